type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
};
type Resolve = (context: Context, moduleName: string, platform: string | null) => Resolution;

export declare function tableResolver(options?: {
  rules?: ((context: Context, moduleName: string, platform: string | null) => Resolution | undefined)[];
  fallback?: Resolve;
}): Resolve;
