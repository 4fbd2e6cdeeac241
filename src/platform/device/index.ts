/*
 * Reads the device and app constants once, when the module loads, and asks for the battery level
 * afresh at each call.
 */
import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import type { DeviceDoor, DeviceInfo } from './types';

/**
 * Whatever the platform leaves null becomes an empty string. `??` passes over null and undefined
 * only, so an empty brand would not fall back to the manufacturer.
 */
const info: DeviceInfo = {
  systemName: Device.osName ?? '',
  systemVersion: Device.osVersion ?? '',
  brand: Device.brand ?? Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  // iOS gives the model identifier (iPhone14,2); Android its board design name.
  deviceId: String(Device.modelId ?? Device.designName ?? Device.productName ?? ''),
  bundleId: Application.applicationId ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  version: Application.nativeApplicationVersion ?? '',
};

export const device = {
  info: () => info,
  async batteryLevel() {
    const level = await Battery.getBatteryLevelAsync();
    // -1 where the platform cannot tell (simulators)
    return level >= 0 ? level : null;
  },
} satisfies DeviceDoor;

export type { DeviceDoor, DeviceInfo } from './types';
