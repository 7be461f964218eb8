import type { ConfigPlugin } from 'expo/config-plugins';

export interface PermissionOptions {
  readonly appName: string;
  /** Permission kinds named by activities. */
  readonly permissions?: readonly string[];
  readonly webView?: { readonly geolocation?: boolean; readonly fileInputs?: boolean };
}

export interface PermissionPlan {
  readonly android: { readonly declared: string[]; readonly blocked: string[]; readonly features: string[] };
  readonly ios: { readonly usage: Record<string, string>; readonly handlers: string[] };
}

declare const withAppPermissions: ConfigPlugin<PermissionOptions> & {
  permissionPlan(options: PermissionOptions): PermissionPlan;
};
export = withAppPermissions;
