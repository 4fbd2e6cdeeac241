/** What the phone (or the browser) tells about itself. */
export interface DeviceInfo {
  /** "Android", "iOS", or "web" in the browser. */
  systemName: string;
  systemVersion: string;
  brand: string;
  model: string;
  /** The device's model identifier (the browser's name and version on web). */
  deviceId: string;
  bundleId: string;
  buildNumber: string;
  /** The app's version as the store knows it. */
  version: string;
}

export interface DeviceDoor {
  info(): DeviceInfo;
  /** Battery level from 0 to 1, null when unknown. */
  batteryLevel(): Promise<number | null>;
}
