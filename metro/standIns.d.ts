type Build = 'all' | 'phone' | 'web';

export declare const STAND_INS: readonly {
  on: Build;
  imports: readonly string[];
  from: RegExp;
  to: string;
}[];
export declare const BY_PATH: readonly {
  on: Build;
  prefix: string;
  importers: readonly string[];
  dir: () => string;
  withExtension?: boolean;
}[];
