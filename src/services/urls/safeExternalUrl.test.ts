/*
 * Checks which addresses may be opened, asking each one under production and then development
 * settings, because http to the loopback host depends on the environment. The settings are shared
 * by the whole app, so they are put back after each test.
 */
import { AppConfig } from '../../config/AppConfig';
import { buildSettings } from '../../config/buildSettings';
import { safeExternalUrl } from './safeExternalUrl';

const original = AppConfig.settings;
afterEach(() => {
  AppConfig.settings = original;
});
const inEnvironment = (environment: string) => {
  // A copy, so that the build settings themselves are not changed.
  AppConfig.settings = { ...buildSettings, environment };
};

describe('safeExternalUrl', () => {
  it.each([
    ['https://pay.tavrel.fr/session/12?x=1', true, true],
    ['HTTPS://visio.example/room', true, true],
    ['  https://pay.tavrel.fr/a  ', true, true],
    ['http://localhost:8081/pay', false, true],
    ['http://127.0.0.1/pay', false, true],
    ['http://[::1]:9000/pay', false, true],
    ['http://pay.tavrel.fr/a', false, false],
    ['http://localhost@evil.example/pay', false, false],
    ['http://localhost.evil.example/pay', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/passwd', false, false],
    ['mytavrel://shopping-cart/success', false, false],
    ['//pay.tavrel.fr/a', false, false],
    ['https://', false, false],
    ['https://pay.tavrel.fr/a b', false, false],
    ['https://pay.tavrel.fr/\nhttp://x', false, false],
    ['https:\\\\evil.example', false, false],
    ['', false, false],
  ])('%p opens in production %p, in development %p', (url, inProd, inDev) => {
    inEnvironment('prod');
    expect(safeExternalUrl(url) !== null).toBe(inProd);
    inEnvironment('dev');
    expect(safeExternalUrl(url) !== null).toBe(inDev);
  });

  it.each([null, undefined, 12, { url: 'https://x' }])('refuses %p', (value) => {
    expect(safeExternalUrl(value)).toBeNull();
  });

  it('gives the URL back without its surrounding blanks', () => {
    expect(safeExternalUrl(' https://pay.tavrel.fr/a ')).toBe('https://pay.tavrel.fr/a');
  });
});
