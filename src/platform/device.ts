import { Platform } from 'react-native';

export interface DevicePort {
  readonly os: typeof Platform.OS;
  /** The Android API level; undefined on every other platform. */
  androidApiLevel(): Promise<number | undefined>;
}

export const platformDevice: DevicePort = {
  os: Platform.OS,
  async androidApiLevel() {
    return Platform.OS === 'android' ? Number(Platform.Version) : undefined;
  },
};
