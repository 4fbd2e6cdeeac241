import { Animated } from 'react-native';
import { animateVisibility } from '../ui/animation';
import { BaseComponent } from './BaseComponent';

export interface FadingOverlayState {
  visible: boolean;
}

const DURATION = 250;

/** An overlay drawn only while shown, fading in and out over 250 ms (a sheet's panel, a popin). */
export class FadingOverlay<P = object> extends BaseComponent<P, FadingOverlayState> {
  override state: FadingOverlayState = { visible: false };
  readonly visibility = new Animated.Value(0);
  protected closing = false;
  protected mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.visibility.stopAnimation();
  }

  /** Draws the overlay and fades it in. */
  protected show(): void {
    this.closing = false;
    if (this.mounted) this.setState({ visible: true });
    animateVisibility(this.visibility, 1, DURATION);
  }

  /** Fades the overlay out, then stops drawing it unless shown again meanwhile; only the first call after a show counts. */
  protected hide(): void {
    if (this.closing) return;
    this.closing = true;
    animateVisibility(this.visibility, 0, DURATION, () => {
      if (this.mounted && this.closing) this.setState({ visible: false });
    });
  }
}
