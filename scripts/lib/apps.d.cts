import type { BuildInputs } from '../../src/app/document/buildInputs';

export type { BuildInputs };
export const ROOT: string;
export function appNames(): string[];
export function selectedApp(env?: Record<string, string | undefined>): string;
export function appDir(app?: string): string;
export function buildInputs(app?: string): BuildInputs;
export function missingImages(
  inputs: Pick<BuildInputs, 'app' | 'icon' | 'adaptiveIconForeground' | 'splash'>,
): string[];
