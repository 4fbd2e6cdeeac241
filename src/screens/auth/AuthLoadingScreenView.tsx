import { DevEntry } from '../../frame/DevEntry';
import { reduxConnector } from '../../state/reduxConnector';
import { PlaceholderScreenView } from '../PlaceholderScreenView';

class AuthLoadingPlaceholder extends PlaceholderScreenView {
  override placeholderTitle = 'Démarrage';

  override componentDidMount(): void {
    super.componentDidMount();
    const request = DevEntry.request();
    if (request) DevEntry.run(this, request);
  }

  // The start screen does no work on return from the background.
  override applicationBackgroundToActive(): void {}
}

export const AuthLoadingScreenView = reduxConnector(AuthLoadingPlaceholder);
