/*
 * Replaces the device facts in tests, starting from a fixed phone that tests can change and reset.
 */
import type { DeviceDoor, DeviceInfo } from '../device/types';

export const FAKE_DEVICE_INFO: DeviceInfo = {
  systemName: 'Android',
  systemVersion: '14',
  brand: 'Pixelo',
  model: 'Pixelo 8',
  deviceId: 'shiba',
  bundleId: 'fr.tavrel.app',
  buildNumber: '375',
  version: '3.7.5',
};

export function createFakeDevice() {
  let info: DeviceInfo = { ...FAKE_DEVICE_INFO };
  let battery: number | null = 0.8;
  const door = {
    info: () => info,
    batteryLevel: async () => battery,
  } satisfies DeviceDoor;
  // The spread copies functions that read `info` and `battery` when called, so later changes show.
  return {
    ...door,
    setInfo(next: Partial<DeviceInfo>) {
      // Builds a new object, leaving `FAKE_DEVICE_INFO` untouched; successive calls add up.
      info = { ...info, ...next };
    },
    setBatteryLevel(level: number | null) {
      battery = level;
    },
    reset() {
      info = { ...FAKE_DEVICE_INFO };
      battery = 0.8;
    },
  };
}

export const fakeDevice = createFakeDevice();
export const device = fakeDevice;
