import {
  aboutActivity,
  activityCard,
  activityRoute,
  AdUnit,
  adsConfig,
  analyticsConfig,
  appBarStyle,
  appDefinition,
  appTheme,
  BannerAdUnit,
  cardShape,
  carouselGroup,
  colorScheme,
  componentRef,
  contactActivity,
  dashboardActivity,
  decorationImage,
  drawerDefinition,
  drawerEntry,
  drawerSectionHeader,
  edgeInsets,
  errorReportingConfig,
  iconSpec,
  iconStyle,
  launchNotice,
  linkCard,
  notificationsConfig,
  ratePromptConfig,
  textStyle,
  titleComponent,
  websiteActivity,
  AboutAction,
  SearchAction,
  type Argb,
} from '../definitions';

// What a build (build.ts) makes the definition's records with. buildDefinition takes these;
// the generator takes makers of the same shape that write each call down.

export interface BuildEnv {
  readonly startAdSdkOnce: () => void;
}

/** "#RRGGBB" (opaque) or "#AARRGGBB" as a 32-bit ARGB number. */
export function argb(color: string): Argb {
  const hex = color.slice(1);
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
}

/** "0xF7EC" as a number. */
const codePoint = (text: string): number => Number.parseInt(text.slice(2), 16);

/** The constructors and shared values of the definition a build makes its records with, by their exported names. */
export const RECORDS = {
  aboutActivity,
  AboutAction,
  activityCard,
  activityRoute,
  AdUnit,
  adsConfig,
  analyticsConfig,
  appBarStyle,
  appDefinition,
  appTheme,
  BannerAdUnit,
  cardShape,
  carouselGroup,
  colorScheme,
  componentRef,
  contactActivity,
  dashboardActivity,
  decorationImage,
  drawerDefinition,
  drawerEntry,
  drawerSectionHeader,
  edgeInsets,
  errorReportingConfig,
  iconSpec,
  iconStyle,
  launchNotice,
  linkCard,
  notificationsConfig,
  ratePromptConfig,
  SearchAction,
  textStyle,
  titleComponent,
  websiteActivity,
};
export type Records = typeof RECORDS;
export type RecordName = keyof Records;

/** The numbers a document writes as text. */
export const NUMBERS = { argb, codePoint };
export type Numbers = typeof NUMBERS;

/** What a build makes with: the records, the numbers and the environment the ad units get. */
export interface Makers {
  readonly records: Records;
  readonly numbers: Numbers;
  readonly env: BuildEnv;
}
