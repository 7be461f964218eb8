/**
 * Types the import table and the Worklets check that resolutions.js exports, giving TypeScript
 * callers the rows as read-only data.
 */
export type Kind = 'narrow entry' | 'stand-in' | 'empty';

export interface Row {
  readonly kind: Kind;
  readonly on: 'all' | 'phone' | 'web';
  readonly imports: readonly string[] | RegExp;
  readonly from: readonly (RegExp | string)[];
  readonly to?: string;
  readonly until: string;
}

export declare const RESOLUTIONS: readonly Row[];
export declare function checkWorkletsVersion(): void;
