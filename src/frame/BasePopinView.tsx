import { BaseComponent } from './BaseComponent';
import type { PopinContainer } from './PopinContainer';

/** A popin: content drawn inside its `PopinContainer`, bound to `container`. */
export class BasePopinView<P = object, S = object> extends BaseComponent<P, S> {
  container: PopinContainer | null = null;

  protected bindContainer = (container: PopinContainer | null) => {
    this.container = container;
  };

  close(): void {
    this.container?.close();
  }
}
