import type { AppDefinition } from '@/app/appDefinition';
import type {
  GeneratedApp,
  GeneratedDefinition,
  GeneratedEnv,
  GeneratedValueName,
  GeneratedValueOf,
} from '@/app/generatedUnit';
import { GENERATED_VALUES } from '@/app/memo';
import { type DefinitionViolation, validateDefinition } from '@/app/validateDefinition';
import { adsPort } from '@/platform/ads/ads';
import { setAssetImages } from '@/platform/assetImages';
import { setFontAssets } from '@/platform/fonts/fontsAssets';
import { afterPendingInput } from '@/platform/webStart/startInSteps';
import { startAdSdkOnce } from '@/services/ads/adSdkStart';

import { showInvalidDefinition } from './InvalidDefinitionRoot';
import type * as LiveModule from './liveDefinition';
import { runGuarded } from './runGuarded';
import { generatedApp } from './selectedApp';

/** The generated values touched before the definition is assembled, in this order. */
export const TOUCH_ORDER = (Object.keys(GENERATED_VALUES) as GeneratedValueName[]).filter(
  (name): name is TouchedValue => GENERATED_VALUES[name] === 'touched',
);

export type TouchedValue = GeneratedValueOf<'touched'>;

export interface GeneratedMainDeps {
  /** Makes sure the UI toolkit is bound to the platform; React Native needs nothing here. */
  ensureBinding: () => void;
  startAdSdkOnce: () => void;
  runGuarded: (definition: AppDefinition) => void;
  /** Development builds check the definition first; returns its violations. */
  validate: (definition: AppDefinition) => readonly DefinitionViolation[];
  showInvalid: (violations: readonly DefinitionViolation[]) => void;
  createDefinition: (env: GeneratedEnv) => GeneratedDefinition;
  /** Hands the app's bundled pictures to the screens. */
  setAssetImages: (images: GeneratedApp['assetImages']) => void;
  /** Hands the app's bundled text faces to the font loader. */
  setFontAssets: (fonts: GeneratedApp['fontAssets']) => void;
  /** Told each value's name just before it is touched. */
  onTouch: (name: TouchedValue | 'appDefinition') => void;
}

const defaultDeps: GeneratedMainDeps = {
  ensureBinding: () => {},
  startAdSdkOnce: () => startAdSdkOnce(adsPort),
  // In the browser a task of its own, after the definition's: a tap on the start page's picture is answered between them.
  runGuarded: (definition) => afterPendingInput(() => runGuarded(definition)),
  validate: (definition) => (__DEV__ ? validateDefinition(definition) : []),
  showInvalid: showInvalidDefinition,
  createDefinition: generatedApp.create,
  setAssetImages,
  setFontAssets,
  onTouch: () => {},
};

export function generatedMain(deps: Partial<GeneratedMainDeps> = {}): void {
  const d: GeneratedMainDeps = { ...defaultDeps, ...deps };
  d.ensureBinding();
  d.setAssetImages(generatedApp.assetImages);
  d.setFontAssets(generatedApp.fontAssets);
  const generated = d.createDefinition({ startAdSdkOnce: d.startAdSdkOnce });
  // Building everything up front means the ads SDK starts (with the
  // interstitial unit) before error reporting and the first frame.
  for (const name of TOUCH_ORDER) {
    d.onTouch(name);
    touch(generated[name]);
  }
  d.onTouch('appDefinition');
  const definition = generated.appDefinition;
  const violations = d.validate(definition);
  if (violations.length > 0) {
    d.showInvalid(violations);
    return;
  }
  d.runGuarded(definition);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (__DEV__) (require('./liveDefinition') as typeof LiveModule).liveDefinition.started();
}

function touch(_value: unknown): void {}

// The live preview (npm run preview) regenerates the unit on each save: this module takes the
// new unit by Fast Refresh (Metro runs it again, with the new unit), and the running app
// rebuilds its interface with the new definition instead of reloading the page. Release
// builds fold these branches away before Metro collects the imports.
if (__DEV__) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { liveDefinition } = require('./liveDefinition') as typeof LiveModule;
  const hot = (module as { hot?: { accept(): void } }).hot;
  hot?.accept();
  if (hot && liveDefinition.isRunning()) {
    const generated = defaultDeps.createDefinition({ startAdSdkOnce: defaultDeps.startAdSdkOnce });
    const definition = generated.appDefinition;
    const violations = validateDefinition(definition);
    if (violations.length > 0) console.error('The new definition is not valid:', violations);
    else {
      setAssetImages(generatedApp.assetImages);
      setFontAssets(generatedApp.fontAssets);
      liveDefinition.replace(definition);
    }
  }
}
