/*
 * Describes the browser in place of a phone. Its name and version are parsed from the user agent
 * and the app's identity comes from `AppConfig`, all read once at load.
 */
import { AppConfig } from '../../config/AppConfig';
import { browserOf, systemOf } from './browserInfo';
import type { DeviceDoor, DeviceInfo } from './types';

interface BatteryManagerLike {
  level: number;
}

/**
 * Without `navigator` the agent is empty, so the name becomes "Browser" and the trimmed device id
 * is "Browser" too.
 */
const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const browser = browserOf(userAgent);

const info: DeviceInfo = {
  systemName: 'web',
  systemVersion: systemOf(userAgent),
  brand: browser.name,
  model: browser.name,
  deviceId: `${browser.name} ${browser.version}`.trim(),
  bundleId: AppConfig.bundleId,
  buildNumber: AppConfig.buildNumber,
  version: AppConfig.appVersion,
};

export const device = {
  info: () => info,
  async batteryLevel() {
    const getBattery = (navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> }).getBattery;
    if (typeof getBattery !== 'function') return null;
    try {
      // The method was taken off `navigator`, so it has to be given back as `this`.
      const battery = await getBattery.call(navigator);
      return Number.isFinite(battery.level) ? battery.level : null;
    } catch {
      return null;
    }
  },
} satisfies DeviceDoor;

export type { DeviceDoor, DeviceInfo } from './types';
