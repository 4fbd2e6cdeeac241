/*
 * Checks the lookup of the active route, the logging of screen views and the handling of uncaught
 * errors. The last two are observed through sinks added to the shared analytics and crash reporter
 * objects, so each sink is removed again to keep one test's records out of the next.
 */
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporting';
import { AnalyticsTracker } from './AnalyticsTracker';
import { CRASH_PREFIX, createCrashHandler } from './crashHandler';
import { getActiveRouteName } from './getActiveRouteName';

describe('getActiveRouteName', () => {
  // Each row holds a title, a navigation state and the expected name. In the nested row the
  // indexes lead from App through _More, the second tab, to More.
  it.each([
    ['no state', undefined, null],
    ['a flat stack', { index: 1, routes: [{ name: 'SignIn' }, { name: 'Home' }] }, 'Home'],
    [
      'the More route inside the _More stack of the tabs',
      {
        index: 0,
        routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'Home' }, { name: '_More', state: { index: 0, routes: [{ name: 'More' }] } }] } }],
      },
      'More',
    ],
  ])('%s', (_name, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});

describe('AnalyticsTracker.screen', () => {
  it('logs the lower-cased route name, and nothing for an empty one', () => {
    const views: unknown[] = [];
    const remove = analytics.addSink({ logScreenView: (v) => views.push(v) });
    AnalyticsTracker.screen('PlanLessonItem');
    AnalyticsTracker.screen('');
    AnalyticsTracker.screen(null);
    // Removed before the expectation, so a failing check does not leave the sink attached.
    remove();
    // Three calls give a single view: the empty string and null are both dropped.
    expect(views).toEqual([{ screen_name: 'planlessonitem', screen_class: 'planlessonitem' }]);
  });
});

describe('crash handler', () => {
  let records: Array<{ name: string; attributes: Record<string, string> }>;
  let logs: string[];
  let removeSink: () => void;
  let crash: jest.SpyInstance;

  beforeEach(() => {
    records = [];
    logs = [];
    removeSink = crashReporter.addSink({
      recordError: (name, attributes) => records.push({ name, attributes }),
      log: (m) => logs.push(m),
    });
    // Stubbed so that the handler's last step does not end the test run; tests read the calls
    // instead.
    crash = jest.spyOn(crashReporter, 'crash').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeSink();
    jest.restoreAllMocks();
  });

  it('records an error with its stack and message, calls the previous handler, then ends the app', () => {
    const order: string[] = [];
    const previous = jest.fn(() => order.push('previous'));
    crash.mockImplementation(() => order.push('crash'));
    const error = new Error('boom');
    createCrashHandler(previous)(error, true);

    expect(records[0].name).toBe(`${CRASH_PREFIX}boom`);
    // The handler sets both attributes before it records the error, which is why they arrive with
    // it. A partial match allows for other attributes.
    expect(records[0].attributes).toMatchObject({ message: 'boom', stack: String(error.stack) });
    expect(logs).toEqual(['boom']);
    expect(previous).toHaveBeenCalledWith(error, true);
    // The crash must come last, or the previous handler would not get its turn.
    expect(order).toEqual(['previous', 'crash']);
  });

  it.each([
    ['a plain text', 'something bad', `${CRASH_PREFIX}something bad`],
    ['no value at all', undefined, `${CRASH_PREFIX}Unknown`],
    ['an empty text', '', `${CRASH_PREFIX}Unknown`],
  ])('%s is recorded under the prefix and still ends the app', (_name, value, expected) => {
    const previous = jest.fn();
    createCrashHandler(previous)(value, false);
    expect(records.map((r) => r.name)).toEqual([expected]);
    // The previous handler gets the value as it was thrown, undefined or empty, and not the
    // Unknown put in its place for the report.
    expect(previous).toHaveBeenCalledWith(value, false);
    // Holds although the fatal flag is false: the handler passes that flag on without reading it.
    expect(crash).toHaveBeenCalledTimes(1);
  });
});
