import { device } from '../platform/device';

/** What the trip metadata and the activity log tell about the phone and the build. */
export interface DeviceDescription {
  systemName: string;
  systemVersion: string;
  vendorName: string;
  /** Model, a blank and the device id in parentheses. */
  modelName: string;
  /** The build number, not the version text. */
  appVersion: string;
  appBundle: string;
}

export class DeviceProfile {
  static systemName(): string {
    return device.info().systemName;
  }

  static systemVersion(): string {
    return device.info().systemVersion;
  }

  static vendorName(): string {
    return device.info().brand;
  }

  static modelName(): string {
    const { model, deviceId } = device.info();
    return `${model} (${deviceId})`;
  }

  static appVersion(): string {
    return device.info().buildNumber;
  }

  static appBundle(): string {
    return device.info().bundleId;
  }

  /** The battery level as a whole percent, rounded down; null when the platform cannot tell. */
  static async batteryLevel(): Promise<number | null> {
    const level = await device.batteryLevel();
    if (level === null || !Number.isFinite(level)) return null;
    // 0.29 * 100 is 28.999...: round away the binary noise before flooring
    return Math.floor(Math.round(level * 1e6) / 1e4);
  }

  static buildJson(): DeviceDescription {
    return {
      systemName: DeviceProfile.systemName(),
      systemVersion: DeviceProfile.systemVersion(),
      vendorName: DeviceProfile.vendorName(),
      modelName: DeviceProfile.modelName(),
      appVersion: DeviceProfile.appVersion(),
      appBundle: DeviceProfile.appBundle(),
    };
  }
}
