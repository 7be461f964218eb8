// What the native config takes from the selected app's build inputs (APP, default
// zuno): the permissions plugin's options and the colours of icon, splash and
// root view.
const { buildInputs, selectedApp } = require('../scripts/lib/apps.cjs');

/** Options of the permissions plugin and the colours of icon, splash and root view. */
function definitionInputs(app = selectedApp()) {
  const native = buildInputs(app);
  return {
    permissions: {
      appName: native.name,
      permissions: [...native.permissions],
      // Every page may ask for a location or hold a file input: the web view allows both.
      webView: { geolocation: native.hasWebsite, fileInputs: native.hasWebsite },
      // Android 13's notification permission, only for an app with push notifications.
      notifications: native.notifications !== undefined,
    },
    colors: { primary: native.primaryColor, background: native.backgroundColor },
  };
}

module.exports = { definitionInputs };
