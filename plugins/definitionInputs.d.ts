import type { PermissionOptions } from './withAppPermissions';

export declare function definitionInputs(app?: string): {
  readonly permissions: PermissionOptions;
  /** `#RRGGBB` */
  readonly colors: { readonly primary: string; readonly background: string };
};
