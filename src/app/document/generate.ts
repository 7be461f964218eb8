import { format } from 'prettier';

import { TEXT_ROLES } from '../theme';
import { APP_FOLDER, APP_FOLDER_RULE } from './appFolder';
import { ICON_FONTS } from './build';
import type { ActivityDocument, AppDocument, ComponentDocument, TextStyleDocument, ThemeDocument } from './schema';

// Writes the generated unit of one app: a class of lazy-once getters that
// builds the same records as `buildDefinition`, and the app's picture map.

/** Source text emitted as it is. */
class Code {
  constructor(readonly text: string) {}
}
const code = (text: string) => new Code(text);

/**
 * A string as a JSON literal: every text of the document reaches the unit this way only, so no
 * text can end a string, open a comment or template, or break a line (CR, U+2028, U+2029 escaped).
 */
export function stringLiteral(text: string): string {
  return JSON.stringify(text).replace(/[\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

function literal(value: unknown): string {
  if (value instanceof Code) return value.text;
  if (typeof value === 'string') return stringLiteral(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'undefined';
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined);
  return `{ ${entries.map(([k, v]) => `${/^[A-Za-z_$][\w$]*$/.test(k) ? k : literal(k)}: ${literal(v)}`).join(', ')} }`;
}

function color(hex: string): Code {
  const digits = hex.slice(1).toLowerCase();
  return code(`0x${digits.length === 6 ? `ff${digits}` : digits}`);
}

const pascal = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join('');

function camel(text: string): string {
  const words = text.match(/[A-Za-z0-9]+/g) ?? [];
  const name = words
    .map((w, i) => (i === 0 ? w.toLowerCase() : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
  return /^[a-z]/.test(name) ? name : `a${pascal(name) || 'ctivity'}`;
}

const RESERVED_WORDS = [
  'await',
  'break',
  'case',
  'catch',
  'class',
  'const',
  'continue',
  'debugger',
  'default',
  'delete',
  'do',
  'else',
  'enum',
  'export',
  'extends',
  'false',
  'finally',
  'for',
  'function',
  'if',
  'implements',
  'import',
  'in',
  'instanceof',
  'interface',
  'let',
  'new',
  'null',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'static',
  'super',
  'switch',
  'this',
  'throw',
  'true',
  'try',
  'typeof',
  'var',
  'void',
  'while',
  'with',
  'yield',
  'arguments',
  'eval',
  'undefined',
  'NaN',
  'Infinity',
];

// Names a getter of the themes or activities class must not take: the classes' own members,
// what every object has, and JavaScript's reserved words.
const TAKEN_NAMES: readonly string[] = [
  ...['app', 'memo', 'themes', 'constructor', 'prototype'],
  ...Object.getOwnPropertyNames(Object.prototype),
  ...RESERVED_WORDS,
];

/** Unique, readable getter names: from the titles, numbered on a clash with each other or a taken name. */
function names(items: readonly string[]): string[] {
  const used = new Set(TAKEN_NAMES);
  return items.map((item) => {
    const base = camel(item);
    let name = base;
    for (let n = 2; used.has(name); n++) name = `${base}${n}`;
    used.add(name);
    return name;
  });
}

const textStyle = (s: TextStyleDocument | undefined): Code | undefined =>
  s &&
  code(
    `textStyle(${literal({
      fontFamily: s.fontFamily,
      fontSize: s.fontSize,
      fontWeight: s.fontWeight,
      fontStyle: s.fontStyle,
      color: s.color === undefined ? undefined : color(s.color),
    })})`,
  );

function themeCode(t: ThemeDocument): string {
  const s = t.colorScheme;
  const scheme = Object.fromEntries(Object.entries(s).map(([k, v]) => [k, k === 'brightness' ? v : color(v)]));
  const bar = t.appBarStyle;
  return `appTheme(${literal({
    colorScheme: code(`colorScheme(${literal(scheme)})`),
    textTheme: code(
      `Object.freeze(${literal(Object.fromEntries(TEXT_ROLES.map((r) => [r, textStyle(t.textTheme[r])])))})`,
    ),
    appBarStyle:
      bar &&
      code(
        `appBarStyle(${literal({
          brightness: bar.brightness,
          backgroundColor: color(bar.backgroundColor),
          iconColor: color(bar.iconColor),
          iconSize: bar.iconSize,
          iconOpacity: bar.iconOpacity,
          titleStyle: textStyle(bar.titleStyle),
        })})`,
      ),
    cardStyle:
      t.cardStyle && code(`cardShape(${literal({ ...t.cardStyle, borderColor: color(t.cardStyle.borderColor) })})`),
    iconStyle: code(`iconStyle(${literal({ ...t.iconStyle, color: color(t.iconStyle.color) })})`),
    primaryIconStyle: code(`iconStyle(${literal({ ...t.primaryIconStyle, color: color(t.primaryIconStyle.color) })})`),
  })})`;
}

const FACTORY: Readonly<Record<ActivityDocument['kind'], string>> = {
  website: 'websiteActivity',
  contact: 'contactActivity',
  dashboard: 'dashboardActivity',
  about: 'aboutActivity',
};
const TYPE: Readonly<Record<ActivityDocument['kind'], string>> = {
  website: 'WebsiteActivity',
  contact: 'ContactActivity',
  dashboard: 'DashboardActivity',
  about: 'AboutActivity',
};

function activityCode(a: ActivityDocument, themeGetter: string | undefined): string {
  const {
    kind,
    icon,
    appBarActions,
    theme: _theme,
    backgroundImage,
    layout: _layout,
    ...rest
  } = a as ActivityDocument & {
    layout?: unknown;
  };
  void _theme;
  void _layout;
  const fields: Record<string, unknown> = {
    ...rest,
    icon: code(
      `iconSpec(${literal({
        codePoint: code(`0x${icon.codePoint.slice(2).toLowerCase()}`),
        ...ICON_FONTS[icon.toolkit],
        matchTextDirection: icon.matchTextDirection ?? false,
      })})`,
    ),
    backgroundImage: backgroundImage && code(`decorationImage(${literal(backgroundImage)})`),
    appBarActions: code(`[${appBarActions.map((k) => (k === 'search' ? 'SearchAction' : 'AboutAction')).join(', ')}]`),
    theme: themeGetter && code(`this.themes.${themeGetter}`),
  };
  if (a.kind === 'dashboard') {
    fields.layout = code(
      `[${a.layout.map((r) => `componentRef(${literal(r.ownerRoute)}, ${literal(r.key)})`).join(', ')}]`,
    );
  }
  return `${FACTORY[kind]}(${literal(fields)})`;
}

function componentCode(c: ComponentDocument, activityGetter: (route: string) => string): string {
  const margin = (m: { left: number; top: number; right: number; bottom: number }) =>
    code(`edgeInsets(${m.left}, ${m.top}, ${m.right}, ${m.bottom})`);
  const refs = (items: readonly { ownerRoute: string; key: string }[]) =>
    code(`[${items.map((r) => `componentRef(${literal(r.ownerRoute)}, ${literal(r.key)})`).join(', ')}]`);
  switch (c.kind) {
    case 'title':
      return `titleComponent(${literal({
        text: c.text,
        titleStyle: textStyle(c.titleStyle),
        secondStyle: textStyle(c.secondStyle),
        margin: margin(c.margin),
      })})`;
    case 'carouselGroup': {
      const { kind: _k, items, ...rest } = c;
      void _k;
      return `carouselGroup(${literal({ items: refs(items), ...rest })})`;
    }
    default: {
      const style = {
        cardColor: color(c.cardColor),
        shape: code(`cardShape(${literal({ ...c.shape, borderColor: color(c.shape.borderColor) })})`),
        margin: margin(c.margin),
        image: c.image,
        panelColor: color(c.panelColor),
        title: c.title,
        titleStyle: textStyle(c.titleStyle),
        secondStyle: textStyle(c.secondStyle),
        iconStyle: code(`iconStyle(${literal({ ...c.iconStyle, color: color(c.iconStyle.color) })})`),
        span: c.span,
      };
      return c.kind === 'linkCard'
        ? `linkCard(${literal({ ...style, linkUrl: c.linkUrl })})`
        : `activityCard(${literal({ ...style, target: code(`a.${activityGetter(c.target)}`) })})`;
    }
  }
}

const RECORD_IMPORTS = [
  'AboutAction',
  'activityCard',
  'activityRoute',
  'AdUnit',
  'adsConfig',
  'analyticsConfig',
  'appBarStyle',
  'appDefinition',
  'appTheme',
  'BannerAdUnit',
  'cardShape',
  'carouselGroup',
  'colorScheme',
  'componentRef',
  'decorationImage',
  'drawerDefinition',
  'drawerEntry',
  'drawerSectionHeader',
  'edgeInsets',
  'errorReportingConfig',
  'iconSpec',
  'iconStyle',
  'launchNotice',
  'linkCard',
  'ratePromptConfig',
  'SearchAction',
  'textStyle',
  'titleComponent',
  'type ActivityRoute',
  'type AdsConfig',
  'type AnalyticsConfig',
  'type AppDefinition',
  'type AppTheme',
  'type BannerUnit',
  'type DrawerDefinition',
  'type ErrorReportingConfig',
  'type ExtraAdUnit',
  'type LaunchNotice',
  'type RatePromptConfig',
  'websiteActivity',
  'contactActivity',
  'dashboardActivity',
  'aboutActivity',
  'type WebsiteActivity',
  'type ContactActivity',
  'type DashboardActivity',
  'type AboutActivity',
];

function definitionUnit(doc: AppDocument, app: string, source: string): string {
  const prefix = pascal(app);
  const themeKeys: string[] = [];
  const themeDocs = new Map<string, ThemeDocument>();
  const appKey = JSON.stringify(doc.theme);
  const activityNames = names(doc.routes.map((r) => (r.activity.kind === 'about' ? 'about' : r.activity.title)));
  const byRoute = new Map(doc.routes.map((r, i) => [r.activity.route, activityNames[i]!]));
  const getterOf = (route: string) => {
    const name = byRoute.get(route);
    if (name === undefined) throw new Error(`${JSON.stringify(route)} names no route`);
    return name;
  };
  const themeNameOf = new Map<string, string>([[appKey, 'app']]);
  doc.routes.forEach((r, i) => {
    if (!r.activity.theme) return;
    const key = JSON.stringify(r.activity.theme);
    if (!themeNameOf.has(key)) {
      themeNameOf.set(key, activityNames[i]!);
      themeKeys.push(key);
      themeDocs.set(key, r.activity.theme);
    }
  });

  const themeGetters = [
    `  get app(): AppTheme {\n    return this.memo.once('theme', () => ${themeCode(doc.theme)});\n  }`,
    ...themeKeys.map((key) => {
      const name = themeNameOf.get(key)!;
      return `  get ${name}(): AppTheme {\n    return this.memo.once(${literal(`theme:${name}`)}, () => ${themeCode(themeDocs.get(key)!)});\n  }`;
    }),
  ];
  const activityGetters = doc.routes.map((r, i) => {
    const a = r.activity;
    const name = activityNames[i]!;
    const themeName = a.theme ? themeNameOf.get(JSON.stringify(a.theme)) : undefined;
    return `  get ${name}(): ${TYPE[a.kind]} {\n    return this.memo.once(${literal(`activity:${name}`)}, () => ${activityCode(a, themeName)});\n  }`;
  });
  const routeLines = doc.routes.map((r, i) => {
    const components = Object.entries(r.components ?? {});
    const placements = components.length
      ? `, [${components.map(([key, c]) => `[${literal(key)}, ${componentCode(c, getterOf)}]`).join(', ')}]`
      : '';
    return `activityRoute(a.${activityNames[i]}${placements})`;
  });
  const drawerRows = doc.drawer.entries.map((row) =>
    row.kind === 'sectionHeader'
      ? `drawerSectionHeader(${literal(row.caption)})`
      : `drawerEntry(${literal({ activity: code(`a.${getterOf(row.activity)}`), showSubtitle: row.showSubtitle })})`,
  );

  const body = `
import { Memo } from '../memo';
import type { GeneratedDefinition, GeneratedEnv } from '../unit';

/** The themes; equal themes in the document are one shared value. */
export class ${prefix}Themes {
  constructor(private readonly memo: Memo) {}

${themeGetters.join('\n\n')}
}

/** The activities; each is built once and shared by route, drawer entry and card. */
export class ${prefix}Activities {
  constructor(
    private readonly memo: Memo,
    private readonly themes: ${prefix}Themes,
  ) {}

${activityGetters.join('\n\n')}
}

/** The generated definition of apps/${app}: every value built lazily, once, and shared. */
export class ${prefix}Definition implements GeneratedDefinition {
  private readonly memo: Memo;
  readonly themes: ${prefix}Themes;
  readonly activities: ${prefix}Activities;

  constructor(private readonly env: GeneratedEnv) {
    this.memo = new Memo(env.onCreate);
    this.themes = new ${prefix}Themes(this.memo);
    this.activities = new ${prefix}Activities(this.memo, this.themes);
  }

  get routes(): readonly ActivityRoute[] {
    return this.memo.once('routes', () => {
      const a = this.activities;
      return Object.freeze([${routeLines.join(', ')}]);
    });
  }

  get theme(): AppTheme {
    return this.themes.app;
  }

  get bannerUnits(): readonly BannerUnit[] {
    return this.memo.once('bannerUnits', () =>
      Object.freeze([${doc.bannerUnits.map((u) => `new BannerAdUnit(${literal(u.unitId)}, ${literal(u.networkKey)}, this.env)`).join(', ')}]),
    );
  }

  get interstitialUnits(): readonly AdUnit[] {
    return this.memo.once('interstitialUnits', () =>
      Object.freeze([${doc.interstitialUnits.map((u) => `new AdUnit(${literal(u.unitId)}, this.env)`).join(', ')}]),
    );
  }

  get drawer(): DrawerDefinition {
    return this.memo.once('drawer', () => {
      const a = this.activities;
      return drawerDefinition(${literal({
        title: doc.drawer.title,
        subtitle: doc.drawer.subtitle,
        headerImage: doc.drawer.headerImage,
        entries: code(`[${drawerRows.join(', ')}]`),
      })});
    });
  }

  get extraUnits(): readonly ExtraAdUnit[] {
    return this.memo.once('extraUnits', () => Object.freeze([]));
  }

  get analytics(): AnalyticsConfig {
    return this.memo.once('analytics', () => analyticsConfig(${literal(doc.analytics)}));
  }

  get errorReporting(): ErrorReportingConfig {
    return this.memo.once('errorReporting', () => errorReportingConfig(${literal(doc.errorReporting)}));
  }

  get launchNotice(): LaunchNotice {
    return this.memo.once('launchNotice', () => launchNotice(${literal(doc.launchNotice)}));
  }

  get ratePrompt(): RatePromptConfig {
    return this.memo.once('ratePrompt', () => ratePromptConfig(${literal(doc.ratePrompt)}));
  }

  get ads(): AdsConfig {
    return this.memo.once('ads', () => adsConfig(${literal(doc.ads)}));
  }

  get appDefinition(): AppDefinition {
    return this.memo.once('appDefinition', () =>
      appDefinition(${literal({
        name: doc.name,
        appVersion: doc.appVersion,
        versionCode: doc.versionCode,
        appId: doc.appId,
        builderVersion: doc.builderVersion,
        routes: code('this.routes'),
        theme: code('this.theme'),
        drawer: code('this.drawer'),
        interstitialUnits: code('this.interstitialUnits'),
        bannerUnits: code('this.bannerUnits'),
        extraUnits: code('this.extraUnits'),
        interstitialIntervalMs: doc.interstitialIntervalMs,
        interstitialCountMode: doc.interstitialCountMode,
        launchNotice: code('this.launchNotice'),
        startRoute: doc.startRoute,
        analytics: code('this.analytics'),
        userId: doc.userId,
        ratePrompt: code('this.ratePrompt'),
        errorReporting: code('this.errorReporting'),
        ads: code('this.ads'),
      })}),
    );
  }
}
`;
  // Names in the code, not in the texts: a title "linkCard" imports nothing.
  const codeOnly = body.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const imported = RECORD_IMPORTS.flatMap((name) => {
    const bare = name.replace('type ', '');
    if (!new RegExp(`\\b${bare}\\b(?!:)`).test(codeOnly)) return [];
    // A class named only in types (an app without interstitial units has no `new AdUnit(`): lint wants a type import.
    return bare === name && !new RegExp(`\\b${bare}\\b(?![:[])`).test(codeOnly) ? [`type ${bare}`] : [name];
  });
  return `// Generated by \`npm run app:generate -- apps/${app}\` from ${source}. Do not edit.
import {
  ${imported.join(',\n  ')},
} from '../../definitions';${body}`;
}

function assetUnit(app: string, images: readonly string[]): string {
  const lines = images.map((p) => `  ${literal(p)}: require(${literal(`../../../../apps/${app}/${p}`)}),`);
  return `// Generated by \`npm run app:generate -- apps/${app}\` from apps/${app}/downloaded_assets. Do not edit.
import type { AssetImageMap } from '../unit';

/** Every picture the app packages, by the path the definition uses, so the bundler includes each one. */
export const assetImages: AssetImageMap = {
${lines.join('\n')}
};
`;
}

function indexUnit(app: string, doc: AppDocument): string {
  const prefix = pascal(app);
  return `// Generated by \`npm run app:generate -- apps/${app}\`. Do not edit.
import type { GeneratedApp } from '../unit';
import { assetImages } from './assetImages';
import { ${prefix}Definition } from './definition';

export { ${prefix}Definition } from './definition';

export const generatedApp: GeneratedApp = {
  name: ${literal(doc.name)},
  create: (env) => new ${prefix}Definition(env),
  assetImages,
};
`;
}

export const IMAGE_FILE = /\.(png|jpe?g|gif|webp|bmp)$/i;

/**
 * The files of one app's generated unit, by path under `src/app/generated/`.
 * `images` lists the app's pictures ("downloaded_assets/…"), sorted.
 */
export async function generateUnit(
  doc: AppDocument,
  app: string,
  images: readonly string[],
): Promise<ReadonlyMap<string, string>> {
  if (!APP_FOLDER.test(app)) throw new Error(`${JSON.stringify(app)} ${APP_FOLDER_RULE}`);
  const pretty = (text: string) =>
    format(text, { parser: 'typescript', singleQuote: true, printWidth: 120, trailingComma: 'all' });
  return new Map([
    [`${app}/definition.ts`, await pretty(definitionUnit(doc, app, `apps/${app}/app.json`))],
    [`${app}/assetImages.ts`, await pretty(assetUnit(app, images))],
    [`${app}/index.ts`, await pretty(indexUnit(app, doc))],
  ]);
}
