import { BaseScreenView, type BaseScreenState, type ScreenProps } from '../../../frame/BaseScreenView';
import { colors } from '../../../ui/theme';

/** A screen of the booking: never recorded as the current page, drawn under the blue status bar. */
export class BookingStepScreen<S extends BaseScreenState = BaseScreenState> extends BaseScreenView<ScreenProps, S> {
  override shouldRememberCurrentScreen = false;

  override viewWillAppear(): void {
    super.viewWillAppear();
    this.setStatusBarColors(colors.blueShadow);
  }
}
