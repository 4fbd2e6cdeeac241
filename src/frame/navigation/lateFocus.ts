type Listener = (event: never) => void;

interface FocusEmitter {
  addListener(type: 'focus' | 'blur', listener: Listener): () => void;
  isFocused(): boolean;
}

/**
 * The navigation of a screen drawn later than its route (loaded on demand): the route's first
 * focus was told before the screen listened, so a focus listener added while the route is focused
 * is told it once, unless the route tells it first. The route's own next focus is then not told
 * again before a blur.
 */
export function withLateFocus<N extends FocusEmitter>(navigation: N): N {
  const toldLate = new Set<Listener>();
  const addListener = (type: string, listener: Listener) => {
    if (type === 'blur') {
      return navigation.addListener('blur', (event) => {
        toldLate.clear();
        listener(event);
      });
    }
    if (type !== 'focus') return (navigation.addListener as (t: string, l: Listener) => () => void)(type, listener);
    let toldByRoute = false;
    const stop = navigation.addListener('focus', (event) => {
      toldByRoute = true;
      if (toldLate.delete(listener)) return;
      listener(event);
    });
    queueMicrotask(() => {
      if (toldByRoute || !navigation.isFocused()) return;
      toldLate.add(listener);
      listener({ type: 'focus' } as never);
    });
    return stop;
  };
  return new Proxy(navigation, {
    get(target, property, receiver) {
      if (property === 'addListener') return addListener;
      return Reflect.get(target, property, receiver);
    },
  });
}
