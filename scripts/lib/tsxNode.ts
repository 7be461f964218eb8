import { pathToFileURL } from 'node:url';

/**
 * Node's arguments that run one of this repository's TypeScript scripts with tsx's loader. The loader is named by
 * its own path: `--import tsx` alone resolves from the working folder, which need not be this repository.
 */
export const tsxNode = (script: string, ...args: string[]): string[] => [
  '--import',
  pathToFileURL(require.resolve('tsx')).href,
  script,
  ...args,
];
