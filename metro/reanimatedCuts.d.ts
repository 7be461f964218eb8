export declare const REANIMATED_CUTS: readonly (readonly [
  importer: string,
  moduleName: string,
  standIn: string | null,
])[];
export declare function checkWorkletsVersion(): void;
export declare function reanimatedCuts(): Map<string, { type: 'empty' } | { type: 'sourceFile'; filePath: string }>;
