/*
 * Checks the two protections against repeated presses. `PressGate` is tested first on explicit
 * times, then through `PressGateView` and the whole app, which share the module's single
 * `pressGate`. `PressGuard` is tested on its own: it refuses work while earlier work is running,
 * and is freed when that work returns, settles or throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { DOUBLE_TAP_MS, PressGate, pressGate } from './pressGate';
import { PressGateView } from './PressGateView';
import { PressGuard } from './PressGuard';

describe('the gate after an appearance', () => {
  // The end of the quiet time is exclusive: an appearance at 1000 is quiet at 1349 and over at
  // 1350. In the last row the appearance at 1300 moves the end to 1650, so 1450 is still quiet.
  it.each<[string, number[], number, boolean]>([
    ['no screen has appeared yet', [], 0, false],
    ['the second tap of a double tap', [1000], 1100, true],
    ['at the appearance itself', [1000], 1000, true],
    ['just within a double tap', [1000], 1000 + DOUBLE_TAP_MS - 1, true],
    ['a double tap later', [1000], 1000 + DOUBLE_TAP_MS, false],
    ['long after', [1000], 5000, false],
    ['a second appearance within the first one’s time starts the wait again', [1000, 1300], 1000 + DOUBLE_TAP_MS + 100, true],
  ])('%s', (_name, appearances, at, quiet) => {
    const gate = new PressGate();
    appearances.forEach((time) => gate.appeared(time));
    expect(gate.isQuiet(at)).toBe(quiet);
  });

  it('tells each listener of each appearance until it unsubscribes', () => {
    const gate = new PressGate();
    const seen: number[] = [];
    const unsubscribe = gate.onAppearance((count) => seen.push(count));
    gate.appeared(0);
    gate.appeared(10);
    unsubscribe();
    gate.appeared(20);
    // The third appearance is missing here but still counted by the gate: unsubscribing stops the
    // telling, not the count.
    expect(seen).toEqual([1, 2]);
    expect(gate.appearances).toBe(3);
  });
});

describe('the gate over the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the app from an appearance for a double tap, and again at the next one', () => {
    render(<PressGateView />);
    // Hidden elements are included, so the barrier is found even when it is kept out of the
    // accessibility tree.
    const gate = () => screen.queryByTestId('press-gate', { includeHiddenElements: true });
    expect(gate()).toBeNull();
    act(() => pressGate.appeared());
    expect(gate()).not.toBeNull();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(gate()).not.toBeNull();
    // This second appearance comes 349 ms after the first. Another 349 ms later the first wait is
    // long over, so a barrier still drawn shows that the wait was restarted; one more millisecond
    // ends it.
    act(() => pressGate.appeared());
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(gate()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(gate()).toBeNull();
  });

  it('is drawn when the app moves to another screen', async () => {
    // The shared gate keeps its count from the tests before, so only the increase means something.
    const before = pressGate.appearances;
    render(<AppRoot />);
    expect(await screen.findByText("S'identifier")).toBeTruthy();
    // From the start screen to the sign-in.
    expect(pressGate.appearances).toBeGreaterThan(before);
  });
});

describe('one press at a time', () => {
  const never = () => new Promise<void>(() => undefined);

  it.each<[string, () => unknown, boolean]>([
    ['plain work releases the guard on return', () => undefined, false],
    ['a promise holds it while it runs', never, true],
  ])('%s', (_name, work, busyAfter) => {
    const guard = new PressGuard();
    expect(guard.run(work)).toBe(true);
    expect(guard.busy).toBe(busyAfter);
    // `run` returns whether it took the work, so a held guard answers false and leaves the new
    // work undone.
    expect(guard.run(() => undefined)).toBe(!busyAfter);
  });

  it.each<[string, (settle: { resolve: () => void; reject: (error: Error) => void }) => void]>([
    ['resolves', ({ resolve }) => resolve()],
    ['rejects', ({ reject }) => reject(new Error('refused'))],
  ])('takes the next press once the work %s', async (_name, end) => {
    const guard = new PressGuard();
    let settle!: { resolve: () => void; reject: (error: Error) => void };
    const work = jest.fn(() => {
      const running = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      // Gives the rejection a handler of its own, so the rejecting case cannot surface as an
      // unhandled rejection in the test run.
      running.catch(() => undefined);
      return running;
    });
    guard.run(work);
    // Refused while the first is running, so `settle` still belongs to the first promise.
    guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    end(settle);
    // The guard is released in a promise reaction, not inside `end`, so microtasks must run before
    // `busy` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.busy).toBe(false);
    guard.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('is released by work that throws, and the failure goes on to the caller', () => {
    const guard = new PressGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.busy).toBe(false);
  });
});
