import type { AppDefinition } from './appDefinition';
import type { FontFamilyName } from './fontCatalog';
import type { CreationListener } from './memo';

// What every generated unit (src/app/generated/<app>/) offers the start-up.

export interface GeneratedEnv {
  /** Called when an ad unit is built; starts the ads SDK once per process. */
  readonly startAdSdkOnce: () => void;
  /** Told each generated value's name right after it is first built. */
  readonly onCreate?: CreationListener;
}

/**
 * The values of a generated definition (each a getter of the unit's class, by its field's name), in the one order
 * the generator writes them and the start-up touches them. `touched`: the start builds it before assembling the
 * definition (the ad units first start the ads SDK, before error reporting and the first frame); `built`: built
 * as the definition is assembled; `optional`: the same, for the apps whose document has it.
 */
export const GENERATED_VALUES = {
  routes: 'touched',
  theme: 'touched',
  bannerUnits: 'touched',
  interstitialUnits: 'touched',
  drawer: 'touched',
  extraUnits: 'touched',
  analytics: 'touched',
  errorReporting: 'built',
  launchNotice: 'built',
  ratePrompt: 'touched',
  ads: 'built',
  notifications: 'optional',
  texts: 'optional',
} as const satisfies Partial<Record<keyof AppDefinition, 'touched' | 'built' | 'optional'>>;

export type GeneratedValueName = keyof typeof GENERATED_VALUES;

/** The values of `GENERATED_VALUES` marked `kind`. */
export type GeneratedValueOf<Kind extends string> = {
  [K in GeneratedValueName]: (typeof GENERATED_VALUES)[K] extends Kind ? K : never;
}[GeneratedValueName];

/** What every generated unit offers: each value built lazily, once, and shared. */
export type GeneratedDefinition = Readonly<Pick<AppDefinition, GeneratedValueOf<'touched' | 'built'>>> &
  Readonly<Partial<Pick<AppDefinition, GeneratedValueOf<'optional'>>>> & { readonly appDefinition: AppDefinition };

/** Bundled pictures by the definition's asset path ("downloaded_assets/…"). */
export type AssetImageMap = Readonly<Record<string, number>>;

/** Bundled text faces by family: face name ("Lato_700Bold") to font file. */
export type FontAssetTable = Readonly<Partial<Record<FontFamilyName, Readonly<Record<string, number>>>>>;

/** One generated app: how to build its definition, and the pictures and text faces it bundles. */
export interface GeneratedApp {
  readonly name: string;
  readonly create: (env: GeneratedEnv) => GeneratedDefinition;
  readonly assetImages: AssetImageMap;
  readonly fontAssets: FontAssetTable;
}
