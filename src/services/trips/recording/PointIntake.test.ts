/*
 * Plays whole trips through the intake under a fake clock and checks when it pauses, resumes,
 * rejects or stores a fix. `trip()` stands in for the screen: it holds the pause state, collects
 * points by portion and reports each change back to the intake. Events carry the seconds since the
 * start, so 'pause 61' is an automatic pause 61 seconds in. Time moves only when a helper moves
 * it, which makes these numbers repeatable.
 */
import { computeDestinationPoint } from 'geolib';
import type { TrackPoint } from '../../../state/tracking/TrackStateType';
import { PointAugmenter } from './PointAugmenter';
import { PointIntake } from './PointIntake';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * In seconds, as the intake counts; the clock and the fixes take milliseconds, hence the factors
 * of 1000 below.
 */
const T0 = 1_720_598_400; // whole second

/** A place `north` and `east` metres from Paris. */
function at(north: number, east = 0) {
  const n = computeDestinationPoint(PARIS, north, 0);
  return east === 0 ? n : computeDestinationPoint(n, east, 90);
}

/**
 * The intake as the trip screen drives it: fixes through the location service's augmenter at
 * the fake clock's time, the pause state the screen keeps, and what was stored.
 */
function trip() {
  let paused = false;
  // One list per portion; a resume opens the next one, and points go to the last.
  const stored: TrackPoint[][] = [[]];
  const events: string[] = [];
  const augmenter = new PointAugmenter();
  // The callbacks use `intake` itself, which works because they run only after the constructor has
  // returned.
  const intake: PointIntake = new PointIntake({
    isPaused: () => paused,
    storePoint: (p) => stored[stored.length - 1].push(p),
    rejectPoint: () => events.push('reject'),
    pointTaken: () => undefined,
    autoPause: () => {
      events.push(`pause ${Math.round(Date.now() / 1000 - T0)}`);
      paused = true;
      intake.paused();
    },
    // The new portion is opened inside the callback, so the fix that caused the resume is stored
    // as its first point.
    autoResume: () => {
      events.push(`resume ${Math.round(Date.now() / 1000 - T0)}`);
      paused = false;
      stored.push([]);
      intake.resumed(Date.now() / 1000);
    },
  });
  jest.setSystemTime(T0 * 1000);
  intake.started(T0);

  /** A fix at that place, stamped now (or `stampOffset` seconds off the clock), then `step` seconds pass. */
  const fix = (place: { latitude: number; longitude: number }, step = 1, stampOffset = 0) => {
    // The offset shifts the stamp alone; the clock stays put, which is how a late or early fix is
    // imitated.
    const point = augmenter.augmentedPoint({ ...place, timestamp: Date.now() + stampOffset * 1000 });
    if (point) intake.take(point);
    // The clock moves after the fix is taken, so the first fix of a trip falls on second 0 and the
    // nth on second n - 1 with the default step.
    jest.setSystemTime(Date.now() + step * 1000);
  };
  /** The clock's check, as every fifth tick runs it. */
  const tick = () => intake.check();
  // Time without fixes. The check runs on each fifth second, so `wait(20)` makes four checks.
  const wait = (seconds: number, checkEvery = 5) => {
    for (let s = 0; s < seconds; s += 1) {
      jest.setSystemTime(Date.now() + 1000);
      if (s % checkEvery === checkEvery - 1) tick();
    }
  };
  // Presses leave no event, so `events` lists automatic changes and rejections only.
  const pressPause = () => {
    paused = true;
    intake.paused();
  };
  const pressResume = () => {
    paused = false;
    stored.push([]);
    intake.resumed(Date.now() / 1000);
  };
  return { intake, fix, tick, wait, stored, events, pressPause, pressResume, isPaused: () => paused };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** ±3 m of noise around a place, the same on every run. */
const jitter = (n: number) => at(3 * Math.sin(n * 1.7), 3 * Math.cos(n * 2.3));

describe('the automatic pause', () => {
  it.each([
    // fixes every 2 s, 1 m apart: the Part's own case
    ['creeping at 0.5 m/s', 'pauses', 2, 1],
    // each step is under the jitter floor, but a minute's way is over 100 m
    ['creeping at 2 m/s in steps of 2 m', 'never', 1, 2],
    ['driving at 30 m every 2 s', 'never', 2, 30],
  ])('%s: %s', (_name, outcome, every, metres) => {
    const t = trip();
    for (let s = 0; s < 180; s += every) {
      // The place follows the number of fixes: with one every 2 s and 1 m per fix, second 60 is at
      // 30 m.
      t.fix(at((s / every) * metres), every);
      // Ticks when the step crosses a multiple of 5: with steps of 2 s, going from second 4 to 6
      // ticks at 6.
      if (Math.floor(s / 5) !== Math.floor((s + every) / 5)) t.tick();
    }
    if (outcome === 'never') expect(t.events).toEqual([]);
    else expect(t.events[0]).toMatch(/^pause 6[0-2]$/);
  });

  it('pauses a car standing with ±3 m of jitter once, about a minute after the start, and never resumes it', () => {
    const t = trip();
    for (let s = 0; s < 180; s += 1) {
      t.fix(jitter(s));
      if (s % 5 === 4) t.tick();
    }
    expect(t.events).toEqual([expect.stringMatching(/^pause 6[0-2]$/)]);
    // the fix that paused is not stored
    expect(t.stored[0].length).toBeLessThan(63);
  });

  it('waits a minute after a resume before pausing again', () => {
    const t = trip();
    // No tick is made in this test: taking a fix is enough to bring on the pause.
    for (let s = 0; s < 70; s += 1) t.fix(at(0));
    expect(t.events).toEqual(['pause 61']);
    // moves off: resumes, then stands again
    for (let s = 0; s < 10; s += 1) t.fix(at(200 + s * 20));
    // The car stands at 400 m from second 80. The pause at 137 comes 66 s after the resume and 57
    // s after the car stopped.
    for (let s = 0; s < 120; s += 1) t.fix(at(400));
    // resumed on the second fix away; the way driven after it keeps the trip going until it leaves the window
    expect(t.events).toEqual(['pause 61', 'resume 71', 'pause 137']);
  });

  // Both silences last longer than the minute that would pause a standing car.
  it.each([
    ['the start', false, 300],
    ['a resume by the button', true, 120],
  ])('does not come without a fix taken in since %s', (_name, resumes, quiet) => {
    const t = trip();
    if (resumes) {
      // These fixes lie before the resume and must not count as signs of standing still after it.
      for (let s = 0; s < 30; s += 1) t.fix(at(0));
      t.pressPause();
      t.wait(20);
      t.pressResume();
    }
    t.wait(quiet);
    expect(t.events).toEqual([]);
    expect(t.isPaused()).toBe(false);
  });

  it('judges a tunnel by the minute of fixes before it: no fixes, no pruning', () => {
    const t = trip();
    // The last fix is at 490 m. The 60 checks that follow see the same moving minute each time, so
    // the silence does not look like a stop.
    for (let s = 0; s < 50; s += 1) t.fix(at(s * 10));
    t.wait(300);
    expect(t.events).toEqual([]);
  });
});

describe('the automatic resume', () => {
  it('resumes on the 130 m fix after 50, 90 and 120 m, which opens the new portion', () => {
    const t = trip();
    for (let s = 0; s < 65; s += 1) t.fix(at(0));
    expect(t.isPaused()).toBe(true);
    t.fix(at(50));
    t.fix(at(90));
    t.fix(at(120));
    // The fix at 120 m does not resume the trip by itself; it takes the next one, still away, to
    // confirm it.
    expect(t.isPaused()).toBe(true);
    t.fix(at(130));
    expect(t.isPaused()).toBe(false);
    expect(t.stored).toHaveLength(2);
    expect(t.stored[1]).toHaveLength(1);
    // 130 - 120 = 10: measured from the fix just before, not from the stop at 0 m, which would
    // give 130.
    expect(t.stored[1][0].distance).toBeCloseTo(10, 1);
  });

  it('does not resume on one stray fix 150 m away', () => {
    const t = trip();
    for (let s = 0; s < 65; s += 1) t.fix(jitter(s));
    // The jitter that follows brings the car back to its place, so nothing confirms the stray fix.
    t.fix(at(150));
    for (let s = 0; s < 30; s += 1) t.fix(jitter(s));
    expect(t.events).toEqual([expect.stringMatching(/^pause/)]);
  });

  it('resumes a pause pressed by hand once the car is away, but not one pressed before any fix', () => {
    const byHand = trip();
    // This fix gives the pause a place from which being away can be judged; the early trip below
    // has none, so even 950 m does not resume it.
    byHand.fix(at(0));
    byHand.pressPause();
    byHand.fix(at(150));
    byHand.fix(at(160));
    expect(byHand.isPaused()).toBe(false);

    const early = trip();
    early.pressPause();
    for (let s = 0; s < 10; s += 1) early.fix(at(500 + s * 50));
    expect(early.isPaused()).toBe(true);
    expect(early.stored).toEqual([[]]);
  });
});

describe('the clock rule', () => {
  // The limit of 60 s is itself accepted; a fix is refused from 61 s, on either side of the clock.
  it.each([
    ['61 s behind', -61, 'reject'],
    ['60 s behind', -60, 'take'],
    ['61 s ahead', 61, 'reject'],
  ])('a fix stamped %s the clock: %s', (_name, offset, outcome) => {
    const t = trip();
    t.fix(at(0), 1, offset);
    expect(t.events).toEqual(outcome === 'reject' ? ['reject'] : []);
    expect(t.stored[0]).toHaveLength(outcome === 'reject' ? 0 : 1);
  });

  it('a rejected far fix adds no jump: the next point is measured from the last one taken in', () => {
    const t = trip();
    t.fix(at(0));
    t.fix(at(10));
    // The augmenter still moves its `lastPoint` here, so the fix at 20 m reaches the intake with a
    // distance of about 4980 m. The stored 10 shows that the intake measures again from the fix at
    // 10 m.
    t.fix(at(5000), 1, -120);
    t.fix(at(20));
    expect(t.stored[0].map((p) => Math.round(p.distance))).toEqual([0, 10, 10]);
    // The window must be free of the jump as well: 0 + 10 + 10 = 20 m, where the false 4980 m
    // would pass for driving.
    expect(t.intake.windowEntries.reduce((sum, e) => sum + e.distance, 0)).toBeLessThan(25);
  });
});

describe('the window', () => {
  it('keeps about a minute of entries over a long trip', () => {
    const t = trip();
    for (let s = 0; s < 2000; s += 1) t.fix(at(s * 15));
    // One fix per second makes about 60 entries a minute. The window is pruned as the trip goes
    // on, while all 2000 points stay stored.
    expect(t.intake.windowEntries.length).toBeGreaterThanOrEqual(60);
    expect(t.intake.windowEntries.length).toBeLessThanOrEqual(62);
    expect(t.stored[0]).toHaveLength(2000);
  });
});
