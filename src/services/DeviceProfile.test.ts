/*
 * Checks the device description on a phone and its counterpart in a browser. The first suite sets
 * values on a fake device and reads them through DeviceProfile; the second feeds user agent texts
 * to the two parsers, then loads the real web device module with changed build settings.
 */
import { browserOf, systemOf } from '../platform/device/browserInfo';
import { fakeDevice } from '../platform/testing/fakeDevice';
import { DeviceProfile } from './DeviceProfile';

describe('DeviceProfile', () => {
  it('describes the device with the model and its id, and the build number as the app version', () => {
    expect(DeviceProfile.buildJson()).toEqual({
      systemName: 'Android',
      systemVersion: '14',
      vendorName: 'Pixelo',
      modelName: 'Pixelo 8 (shiba)',
      appVersion: '375',
      appBundle: 'fr.tavrel.app',
    });
  });

  // Rounding down matters: 0.456 becomes 45.6 and then 45, where rounding to nearest would give
  // 46. Zero is a real reading and must stay apart from null.
  it.each([
    [0.456, 45],
    [0.29, 29],
    [1, 100],
    [0, 0],
    [null, null],
  ])('reads a battery level of %p as %p percent', async (level, percent) => {
    fakeDevice.setBatteryLevel(level);
    expect(await DeviceProfile.batteryLevel()).toBe(percent);
  });
});

describe('the browser as a device', () => {
  // Agents name several browsers and systems at once: the Edge text also holds Chrome, Safari and
  // Linux, so the more specific name has to win. An agent with no match gives "Browser" and empty
  // texts.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.60 Safari/537.36', 'Chrome', '124.0.6367.60', 'Linux'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'Safari', '17.4', 'iOS 17.4'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Firefox', '125.0', 'Windows 10.0'],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36 EdgA/124.0', 'Edge', '124.0', 'Android 14'],
    ['curl/8.0', 'Browser', '', ''],
  ])('%s', (agent, name, version, system) => {
    expect(browserOf(agent)).toEqual({ name, version });
    expect(systemOf(agent)).toBe(system);
  });

  it('names the system "web" and takes the bundle id and build number from the build settings', () => {
    const { AppConfig } = jest.requireActual<typeof import('../config/AppConfig')>('../config/AppConfig');
    // Set before the web module is required, so the values are in place even if it reads them
    // while loading.
    AppConfig.settings = { ...AppConfig.settings, bundleId: 'fr.tavrel.web', buildNumber: '376' };
    const { device } = jest.requireActual<typeof import('../platform/device/index.web')>('../platform/device/index.web');
    expect(device.info()).toMatchObject({ systemName: 'web', bundleId: 'fr.tavrel.web', buildNumber: '376', version: '3.7.5' });
  });
});
