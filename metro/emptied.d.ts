export declare const EMPTIED: readonly {
  on: 'all' | 'phone' | 'web';
  imports: (moduleName: string) => boolean;
  from: RegExp;
}[];
