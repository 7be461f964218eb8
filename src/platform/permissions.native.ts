import { Platform } from 'react-native';
import { check, type Permission, requestMultiple, RESULTS } from 'react-native-permissions';

import { permissionKind } from '@/app/permissionKinds';

import type { PermissionStatus, PermissionsPort } from './permissions';

export type { PermissionStatus, PermissionsPort } from './permissions';

/**
 * What this platform asks for a kind; empty when the platform has no such
 * permission (or the kind is unknown), which counts as granted.
 */
function permissionsFor(kind: string): Permission[] {
  const entry = permissionKind(kind);
  if (Platform.OS === 'ios') return entry?.ios ? [entry.ios.permission as Permission] : [];
  return (entry?.android?.permissions ?? []) as Permission[];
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
    // The first permission stands for the kind: approximate location alone counts as location.
    const [first] = permissionsFor(kind);
    if (!first) return 'granted';
    return STATUS[await check(first)] ?? 'restricted';
  },
  async request(kinds: readonly string[]): Promise<void> {
    const permissions = [...new Set(kinds.flatMap(permissionsFor))];
    if (permissions.length > 0) await requestMultiple(permissions);
  },
} satisfies PermissionsPort;
