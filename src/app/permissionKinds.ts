// The one table of the runtime permission kinds a definition may name: what
// each kind asks for at run time and what the native projects must declare for
// it. The config plugin reads the same JSON, so a kind the app can request is
// always declared (Android refuses an undeclared permission without asking; iOS
// ends the app when a usage text is missing).
import table from './permissionKinds.json';

export interface AndroidKind {
  /** Declared in the manifest and requested together; the first one's status stands for the kind. */
  readonly permissions: readonly string[];
  /** Hardware the permission implies; declared as not required, so no device is filtered out. */
  readonly features: readonly string[];
}

export interface IosKind {
  /** react-native-permissions' name of it. */
  readonly permission: string;
  /** Its handler in react-native-permissions' pod set-up. */
  readonly handler: string;
  readonly usageKeys: readonly string[];
  /** The usage text, "{app}" standing for the app's name. */
  readonly usage: string;
}

export interface PermissionKind {
  /** Null: the platform has no such permission; nothing is declared or asked, and it counts as granted. */
  readonly android: AndroidKind | null;
  readonly ios: IosKind | null;
}

export const PERMISSION_KINDS: Readonly<Record<string, PermissionKind>> = table.kinds;

export function isPermissionKind(kind: unknown): kind is string {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(PERMISSION_KINDS, kind);
}

export function permissionKind(kind: string): PermissionKind | undefined {
  return isPermissionKind(kind) ? PERMISSION_KINDS[kind] : undefined;
}

export function usageText(ios: IosKind, appName: string): string {
  return ios.usage.replace('{app}', appName);
}
