import { Platform } from 'react-native';
import { check, type Permission, PERMISSIONS, requestMultiple, RESULTS } from 'react-native-permissions';

import type { PermissionStatus, PermissionsPort } from './permissions';

export type { PermissionStatus, PermissionsPort } from './permissions';

// The kinds a definition may name, by platform. A kind without a permission on
// this platform has nothing to ask for and counts as granted.
const ANDROID: Readonly<Record<string, Permission>> = {
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  locationWhenInUse: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  contacts: PERMISSIONS.ANDROID.READ_CONTACTS,
  phone: PERMISSIONS.ANDROID.CALL_PHONE,
  sms: PERMISSIONS.ANDROID.SEND_SMS,
  calendar: PERMISSIONS.ANDROID.READ_CALENDAR,
  storage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  photos: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
};

const IOS: Readonly<Record<string, Permission>> = {
  camera: PERMISSIONS.IOS.CAMERA,
  microphone: PERMISSIONS.IOS.MICROPHONE,
  location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  contacts: PERMISSIONS.IOS.CONTACTS,
  calendar: PERMISSIONS.IOS.CALENDARS,
  photos: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

function permissionFor(kind: string): Permission | undefined {
  return (Platform.OS === 'ios' ? IOS : ANDROID)[kind];
}

const STATUS: Readonly<Record<string, PermissionStatus>> = {
  [RESULTS.DENIED]: 'denied',
  [RESULTS.GRANTED]: 'granted',
  [RESULTS.LIMITED]: 'limited',
  [RESULTS.BLOCKED]: 'permanentlyDenied',
  // The device has no such feature: there is nothing to request.
  [RESULTS.UNAVAILABLE]: 'restricted',
};

export const platformPermissions = {
  async check(kind: string): Promise<PermissionStatus> {
    const permission = permissionFor(kind);
    if (!permission) return 'granted';
    return STATUS[await check(permission)] ?? 'restricted';
  },
  async request(kinds: readonly string[]): Promise<void> {
    const permissions = kinds.map(permissionFor).filter((p): p is Permission => p !== undefined);
    if (permissions.length > 0) await requestMultiple(permissions);
  },
} satisfies PermissionsPort;
