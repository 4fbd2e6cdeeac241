/*
 * Drives `withLateFocus` over a hand-made route whose focus and blur are fired by hand, and
 * compares the order in which a listener is told of them. The late focus waits in a microtask, so
 * each test picks the order: `tick()` before `emit` lets the late focus go first, `emit` before
 * `tick()` lets the route's own event win.
 */
import { withLateFocus } from './lateFocus';

function fakeRoute(focused: boolean) {
  const listeners = { focus: new Set<(event: never) => void>(), blur: new Set<(event: never) => void>() };
  const route = {
    focused,
    addListener(type: 'focus' | 'blur', listener: (event: never) => void) {
      listeners[type].add(listener);
      return () => {
        listeners[type].delete(listener);
      };
    },
    isFocused: () => route.focused,
    emit(type: 'focus' | 'blur') {
      route.focused = type === 'focus';
      // The listeners are copied first, so one that unsubscribes while being told does not disturb
      // the round.
      [...listeners[type]].forEach((l) => l({ type } as never));
    },
    navigate: jest.fn(),
  };
  return route;
}

/**
 * `setImmediate` fires after the pending microtasks, so the late focus has been told or dropped by
 * then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('a screen drawn after its route', () => {
  function listen(route: ReturnType<typeof fakeRoute>) {
    const told: string[] = [];
    const navigation = withLateFocus(route);
    navigation.addListener('focus', () => told.push('focus'));
    navigation.addListener('blur', () => told.push('blur'));
    return { told, navigation };
  }

  // In the third row the tick tells the late focus, the blur clears its mark, and the next focus
  // therefore passes: focus, blur, focus. Without the blur, as in the second row, that focus is
  // swallowed.
  it.each([
    ['focused already: told at once', true, [], ['focus']],
    ['focused already, the route telling its focus late too: told once', true, ['focus'], ['focus']],
    ['focused already, then left and shown again', true, ['blur', 'focus'], ['focus', 'blur', 'focus']],
    ['not focused: told only what the route tells', false, ['focus', 'blur'], ['focus', 'blur']],
  ])('%s', async (_case, focused, events, expected) => {
    const route = fakeRoute(focused);
    const { told } = listen(route);
    await tick();
    for (const event of events as Array<'focus' | 'blur'>) route.emit(event);
    expect(told).toEqual(expected);
  });

  it('takes the route telling its focus before the late one as the only one', async () => {
    const route = fakeRoute(true);
    const { told } = listen(route);
    route.emit('focus');
    await tick();
    expect(told).toEqual(['focus']);
  });

  it('leaves the rest of the navigation as it is', () => {
    const route = fakeRoute(false);
    withLateFocus(route).navigate('Home');
    expect(route.navigate).toHaveBeenCalledWith('Home');
  });
});
