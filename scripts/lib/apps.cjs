// The app folders under apps/, which app a build is for (APP), and the inputs the generator wrote for it
// (src/app/generated/<app>/buildInputs.json; only the generator reads app.json). Plain Node, so that
// app.config.ts, the config plugins and Metro's config can require it.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(path.dirname(require.resolve('./apps.cjs')), '..', '..');
const DEFAULT_APP = 'zuno';

/** The folders under apps/ that hold an app document. */
function appNames() {
  const apps = path.join(ROOT, 'apps');
  return fs
    .readdirSync(apps, { withFileTypes: true })
    .filter((e) => e.isDirectory() && fs.existsSync(path.join(apps, e.name, 'app.json')))
    .map((e) => e.name)
    .sort();
}

/** The app this build is for: APP, or the example app; only the name of one of the folders (it becomes a path). */
function selectedApp(env = process.env) {
  const app = (env.APP ?? '').trim() || DEFAULT_APP;
  const apps = appNames();
  if (!apps.includes(app))
    throw new Error(`APP=${JSON.stringify(app)} names no app folder under apps/. The apps: ${apps.join(', ')}.`);
  return app;
}

function appDir(app = selectedApp()) {
  return path.join(ROOT, 'apps', app);
}

/** What the build's steps take from the app's document, as its generated unit holds it. */
function buildInputs(app = selectedApp()) {
  const file = path.join(ROOT, 'src', 'app', 'generated', app, 'buildInputs.json');
  if (!fs.existsSync(file))
    throw new Error(`${path.relative(ROOT, file)} is missing: run npm run app:generate -- apps/${app}`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** One line for each store image the inputs name that is missing, with the command that draws it. */
function missingImages(inputs) {
  const images = [
    ['build.icon', inputs.icon],
    ['build.adaptiveIconForeground', inputs.adaptiveIconForeground],
    ['build.splash.image', inputs.splash.image],
  ];
  return images
    .filter(([, file]) => file !== undefined && !fs.existsSync(path.join(ROOT, file)))
    .map(
      ([field, file]) => `${path.normalize(file)} (${field}) is missing: draw it with npm run images -- ${inputs.app}`,
    );
}

module.exports = { ROOT, appNames, selectedApp, appDir, buildInputs, missingImages };
