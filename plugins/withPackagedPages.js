// Packages the custom pages and the error page with the phone builds, so that the
// web view loads them by file URL with no network: Android's assets folder
// (file:///android_asset/...) and the root of the iOS app bundle.
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGES_FOLDER = 'downloaded_assets';
const ERROR_PAGE = 'sys_quillet_error_page.html';
const PACKAGED = [PAGES_FOLDER, ERROR_PAGE];

// The app's own pages and pictures sit in its folder (apps/<app>/); the error
// page is shared by every app.
function sourceOf(projectRoot, assetsDir, name) {
  return name === PAGES_FOLDER ? path.join(projectRoot, assetsDir, name) : path.join(projectRoot, 'assets', name);
}

function copyPackaged(projectRoot, assetsDir, destination) {
  for (const name of PACKAGED) {
    const source = sourceOf(projectRoot, assetsDir, name);
    if (!fs.existsSync(source)) throw new Error(`withPackagedPages: ${source} is missing.`);
    const target = path.join(destination, name);
    fs.rmSync(target, { recursive: true, force: true });
    fs.cpSync(source, target, { recursive: true, dereference: true });
  }
}

function withAndroidPages(config, assetsDir) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      copyPackaged(projectRoot, assetsDir, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return cfg;
    },
  ]);
}

function withIosPages(config, assetsDir) {
  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const { projectRoot, platformProjectRoot, projectName } = cfg.modRequest;
      copyPackaged(projectRoot, assetsDir, path.join(platformProjectRoot, projectName));
      return cfg;
    },
  ]);
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const { projectName } = cfg.modRequest;
    for (const name of PACKAGED) {
      const filepath = `${projectName}/${name}`;
      if (project.hasFile(filepath)) continue;
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project,
        isBuildFile: true,
      });
    }
    // A folder reference keeps the pages' own layout in the bundle, so their
    // relative links and pictures resolve as they do on disk.
    const types = { [PAGES_FOLDER]: 'folder', [ERROR_PAGE]: 'text.html' };
    for (const reference of Object.values(project.pbxFileReferenceSection())) {
      if (typeof reference !== 'object') continue;
      const name = unquote(reference.path)?.slice(projectName.length + 1);
      if (unquote(reference.path) !== `${projectName}/${name}` || !(name in types)) continue;
      reference.lastKnownFileType = types[name];
      // The helper leaves unset fields in, and they would be written out as "undefined".
      for (const key of Object.keys(reference)) if (reference[key] === undefined) delete reference[key];
    }
    return cfg;
  });
}

function unquote(text) {
  return typeof text === 'string' ? text.replace(/^"|"$/g, '') : text;
}

/** Options: `assetsDir`, the app folder that holds downloaded_assets/ (default apps/zuno). */
module.exports = function withPackagedPages(config, options = {}) {
  const assetsDir = options.assetsDir ?? path.join('apps', 'zuno');
  return withIosPages(withAndroidPages(config, assetsDir), assetsDir);
};
