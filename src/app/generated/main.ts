import { adsPort } from '../../platform/adsBinding';
import { startAdSdkOnce } from '../../services/ads/adSdkStart';
import { runGuarded } from '../../startup/runGuarded';
import type { AppDefinition } from '../appDefinition';

import { ZunoDefinition, type GeneratedEnv } from './zuno';

/** The generated values touched before the definition is assembled, in this order. */
export const TOUCH_ORDER = [
  'routes',
  'theme',
  'bannerUnits',
  'interstitialUnits',
  'drawer',
  'extraUnits',
  'analytics',
] as const;

export type TouchedValue = (typeof TOUCH_ORDER)[number];

export interface GeneratedMainDeps {
  /** Makes sure the UI toolkit is bound to the platform; React Native needs nothing here. */
  ensureBinding: () => void;
  startAdSdkOnce: () => void;
  runGuarded: (definition: AppDefinition) => void;
  createDefinition: (env: GeneratedEnv) => ZunoDefinition;
  /** Told each value's name just before it is touched. */
  onTouch: (name: TouchedValue | 'ratePrompt' | 'appDefinition') => void;
}

const defaultDeps: GeneratedMainDeps = {
  ensureBinding: () => {},
  startAdSdkOnce: () => startAdSdkOnce(adsPort),
  runGuarded,
  createDefinition: (env) => new ZunoDefinition(env),
  onTouch: () => {},
};

export function generatedMain(deps: Partial<GeneratedMainDeps> = {}): void {
  const d: GeneratedMainDeps = { ...defaultDeps, ...deps };
  d.ensureBinding();
  const generated = d.createDefinition({ startAdSdkOnce: d.startAdSdkOnce });
  // Building everything up front means the ads SDK starts (with the
  // interstitial unit) before error reporting and the first frame.
  for (const name of TOUCH_ORDER) {
    d.onTouch(name);
    touch(generated[name]);
  }
  d.onTouch('ratePrompt');
  touch(generated.ratePrompt);
  d.onTouch('appDefinition');
  d.runGuarded(generated.appDefinition);
}

function touch(_value: unknown): void {}
