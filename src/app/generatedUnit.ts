import type { AppDefinition } from './appDefinition';
import type { FontFamilyName } from './fontCatalog';
import type { CreationListener, GENERATED_VALUES } from './memo';

// What every generated unit (src/app/generated/<app>/) offers the start-up.

export interface GeneratedEnv {
  /** Called when an ad unit is built; starts the ads SDK once per process. */
  readonly startAdSdkOnce: () => void;
  /** Told each generated value's name right after it is first built. */
  readonly onCreate?: CreationListener;
}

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
