/*
 * Checks how build settings become the values the app reads: environment, flags, origins, status
 * bar height, version and settings record. Some tests swap the static settings of AppConfig, which
 * works because its getters read them again at every access; the original record is put back after
 * each test. The other cases call plain functions with their inputs.
 */
import { AppConfig, statusBarHeightFor } from './AppConfig';
import { buildSettings, originOf } from './buildSettings';
import { Environment } from './Environment';

describe('AppConfig', () => {
  const original = AppConfig.settings;
  afterEach(() => {
    AppConfig.settings = original;
  });
  // The two hosts differ, so the origin shows which one was chosen.
  const withEnvironment = (environment: string | undefined) => {
    AppConfig.settings = { ...buildSettings, environment, wsHostProd: 'ws.prod.example', wsHostStaging: 'ws.staging.example' };
  };

  // Unknown, empty and absent values all fall back to staging, and dev shares the staging host.
  it.each([
    ['prod', Environment.prod, { isProd: true, isDev: false, isStaging: false }, 'https://ws.prod.example'],
    ['dev', Environment.dev, { isProd: false, isDev: true, isStaging: false }, 'https://ws.staging.example'],
    ['test', Environment.staging, { isProd: false, isDev: false, isStaging: true }, 'https://ws.staging.example'],
    ['', Environment.staging, { isProd: false, isDev: false, isStaging: true }, 'https://ws.staging.example'],
    [undefined, Environment.staging, { isProd: false, isDev: false, isStaging: true }, 'https://ws.staging.example'],
  ])('environment %p gives %p and its host', (value, env, flags, origin) => {
    withEnvironment(value);
    expect(AppConfig.env).toBe(env);
    expect({ isProd: AppConfig.isProd, isDev: AppConfig.isDev, isStaging: AppConfig.isStaging }).toEqual(flags);
    expect(AppConfig.wsOrigin).toBe(origin);
  });

  // Trailing slashes go, and a scheme is recognised in either case but kept as typed.
  it.each([
    ['ws.tavrel.fr', 'https://ws.tavrel.fr'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://ws.tavrel.fr/', 'https://ws.tavrel.fr'],
    ['HTTP://127.0.0.1:9000', 'HTTP://127.0.0.1:9000'],
  ])('host %p is reached at %p', (host, origin) => {
    expect(originOf(host)).toBe(origin);
  });

  // A notch counts on iOS only: Android stays at 0 even when told it has one.
  it.each([
    ['android', false, 0],
    ['android', true, 0],
    ['ios', true, 40],
    ['ios', false, 20],
    ['web', false, 0],
  ])('status bar on %s (notched %p) is %p points', (os, notched, height) => {
    expect(statusBarHeightFor(os, notched)).toBe(height);
  });

  it('gives the version and the settings record', () => {
    AppConfig.settings = { ...buildSettings, weatherApiKey: '0123456789abcdef0123456789abcdef', surveyHost: 'survey.example' };
    // A literal, to be raised together with versionRecord.
    expect(AppConfig.appVersion).toBe('3.7.5');
    expect(AppConfig.config).toEqual({
      ws_version: '2.0',
      api_weather_id: '0123456789abcdef0123456789abcdef',
      appUrlScheme: 'mytavrel://',
      trackings: 'https://survey.example/api/trackings',
      pictures: 'https://survey.example/api/pictures',
    });
  });
});
