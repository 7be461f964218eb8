// Reads the selected app's document for the native and web build config
// (app.config.ts, config plugins, export scripts). Synchronous and
// dependency-free, so app.config.ts can require it; the full check is
// `npm run app:check`.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(path.dirname(require.resolve('./appDocument.cjs')), '..', '..');
const DEFAULT_APP = 'zuno';

/** The app this build is for: APP, or the example app. */
function selectedApp(env = process.env) {
  const app = (env.APP ?? '').trim() || DEFAULT_APP;
  // The name becomes a folder path: nothing but a plain folder name.
  if (!/^[a-z][a-z0-9-]*$/.test(app))
    throw new Error(
      `APP=${JSON.stringify(app)} is not an app folder name under apps/. The apps: ${appNames().join(', ')}.`,
    );
  return app;
}

/** The folders under apps/ that hold an app document. */
function appNames() {
  const apps = path.join(ROOT, 'apps');
  return fs
    .readdirSync(apps, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(apps, e.name, 'app.json')))
    .map((e) => e.name)
    .sort();
}

function appDir(app = selectedApp()) {
  return path.join(ROOT, 'apps', app);
}

function loadAppDocument(app = selectedApp()) {
  const file = path.join(appDir(app), 'app.json');
  if (!fs.existsSync(file))
    throw new Error(
      `APP=${app} names no app: there is no ${path.relative(ROOT, file)}. The apps: ${appNames().join(', ')}.`,
    );
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * The text-font families an app draws with: every `fontFamily` its document
 * names (the definition's text styles take theirs from there), and Roboto,
 * which the interface itself uses.
 */
function fontFamiliesOf(doc) {
  const families = new Set(['Roboto']);
  JSON.stringify(doc, (key, value) => {
    if (key === 'fontFamily' && typeof value === 'string') families.add(value);
    return value;
  });
  return families;
}

/** "#RRGGBB" stays; "#AARRGGBB" becomes "#RRGGBB" (the native config has no alpha). */
const opaque = (color) => (typeof color === 'string' && color.length === 9 ? `#${color.slice(3)}` : color);

/** The scheme of links into the app: the app id in lower case, with what a scheme cannot hold as "-" (as the app parses it). */
const schemeOf = (appId) => appId.toLowerCase().replace(/[^a-z\d+.-]/g, '-');

// Scripts written right to left, as src/app/texts/resolveTexts.ts has them (a test holds the two alike).
const RTL_SCRIPTS = new Set(['Arab', 'Hebr', 'Thaa', 'Syrc', 'Nkoo', 'Adlm', 'Rohg', 'Mand', 'Samr']);

/** The document's language (canonical BCP 47, "en" without one) and which way the app runs. */
function languageOf(doc) {
  let language = 'en';
  try {
    if (typeof doc.language === 'string') language = Intl.getCanonicalLocales(doc.language)[0] ?? 'en';
  } catch {
    // The document's check refuses such a tag; the config keeps English meanwhile.
  }
  const script = new Intl.Locale(language).maximize().script;
  const textDirection =
    doc.textDirection === 'rtl' || doc.textDirection === 'ltr'
      ? doc.textDirection
      : script !== undefined && RTL_SCRIPTS.has(script)
        ? 'rtl'
        : 'ltr';
  return { language, textDirection, named: typeof doc.language === 'string' };
}

/**
 * What the native config and its plugins need from an app document: names,
 * ids, versions, colours, images, ad app ids and the permission set.
 */
function nativeConfigOf(doc, app = selectedApp()) {
  const activities = (doc.routes ?? []).map((r) => r.activity ?? {});
  const permissions = [...new Set(activities.flatMap((a) => a.permissions ?? []))].sort();
  const scheme = doc.theme?.colorScheme ?? {};
  const dir = path.join('apps', app);
  return {
    app,
    name: doc.name,
    slug: app,
    appId: doc.appId,
    scheme: schemeOf(doc.appId),
    version: doc.appVersion,
    versionCode: doc.versionCode,
    userInterfaceStyle: scheme.brightness === 'dark' ? 'dark' : 'light',
    primaryColor: opaque(scheme.primary),
    backgroundColor: opaque(scheme.background),
    icon: `./${dir}/${doc.build.icon}`,
    adaptiveIconForeground: doc.build.adaptiveIconForeground
      ? `./${dir}/${doc.build.adaptiveIconForeground}`
      : undefined,
    splash: {
      image: `./${dir}/${doc.build.splash.image}`,
      backgroundColor: opaque(doc.build.splash.backgroundColor),
      imageWidth: doc.build.splash.imageWidth ?? 200,
    },
    adMobAppIds: doc.build.adMobAppIds,
    /** Runtime permission kinds the activities ask for before they open (e.g. "camera"). */
    permissions,
    /** Any activity shows web pages (remote or packaged): the web view needs the internet. */
    hasWebsite: activities.some((a) => a.kind === 'website'),
    hasRemoteWebsite: activities.some((a) => a.kind === 'website' && !a.isLocalFile),
    /** Folder whose downloaded_assets/ holds the packaged pages and pictures. */
    assetsDir: dir,
    /** Content updates: off unless the document names where and on which channel. */
    updates: doc.updates ? { url: doc.updates.url, channel: doc.updates.channel } : undefined,
    /** Push notifications: absent leaves the native projects without any push set-up. */
    notifications: doc.notifications
      ? {
          channelId: doc.notifications.androidChannel?.id,
          googleServicesFile: doc.build.googleServicesFile,
        }
      : undefined,
    /** iOS's tracking prompt text, only for personalised ads. */
    trackingUsageDescription: doc.ads?.personalised === true ? doc.ads.trackingUsageDescription : undefined,
    /** The site's language and direction: the phones run right to left from the first launch when it is rtl. */
    ...languageOf(doc),
  };
}

/**
 * One line for each store image the native config names that is missing,
 * with the command that draws it; empty when all are there.
 */
function missingImages(native) {
  const images = [
    ['build.icon', native.icon],
    ['build.adaptiveIconForeground', native.adaptiveIconForeground],
    ['build.splash.image', native.splash.image],
  ];
  return images
    .filter(([, file]) => file !== undefined && !fs.existsSync(path.join(ROOT, file)))
    .map(([field, file]) => `${path.normalize(file)} (${field}) is missing: draw it with npm run images -- ${native.app}`);
}

module.exports = {
  missingImages,
  selectedApp,
  appNames,
  appDir,
  loadAppDocument,
  fontFamiliesOf,
  nativeConfigOf,
  languageOf,
  schemeOf,
  ROOT,
};
