import type { ScrollView } from 'react-native';
import type { ReduxProps } from '../state/reduxConnector';
import type { AlertOperation, AlertOptions } from './AlertPopinView';
import type { Size } from './BaseComponent';
import { BaseStoreComponent } from './BaseStoreComponent';
import type { ModalContainerView } from './ModalContainerView';

/** What a screen hands its sheets besides its own props. */
export interface SheetProps extends ReduxProps {
  size?: Size;
  alert?: AlertOperation;
}

/**
 * The base of every sheet: drawn by its screen with the screen's props spread into it, it shows
 * its content in a `ModalContainerView` bound to `container`, and closes when the recorded
 * current page changes.
 */
export class BaseModal<P extends SheetProps = SheetProps, S = object> extends BaseStoreComponent<P, S> {
  container: ModalContainerView | null = null;

  protected bindContainer = (container: ModalContainerView | null) => {
    this.container = container;
  };

  /** Shows in the screen's popin, above the sheet. */
  alert(options: AlertOptions): void {
    this.props.alert?.(options);
  }

  mainScrollView(): ScrollView | null {
    return null;
  }

  open(): void {
    this.willOpen();
    this.scrollToTop();
    this.container?.open(() => this.didOpen());
  }

  close(): void {
    this.container?.close();
  }

  willOpen(): void {}

  didOpen(): void {}

  scrollToTop(): void {
    this.mainScrollView()?.scrollTo({ x: 0, y: 0, animated: false });
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    if (previous.state.application.currentPage !== this.props.state.application.currentPage) this.close();
  }
}
