// Sentry's Expo plugin wires a source-map and debug-symbol upload into every
// release build, and sentry-cli fails the build when it has no organization,
// project or token. The switch below runs in the build itself, so the same
// native project uploads when the build environment has all three
// (SENTRY_ORG, SENTRY_PROJECT, SENTRY_AUTH_TOKEN) and skips the upload,
// saying so once, when it does not. Error reports work either way.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const MARK = 'zuno: sentry upload switch';
const NEEDED = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];
const SKIPPED =
  'Sentry upload skipped: set SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN to upload source maps and debug symbols.';

const shellTest = NEEDED.map((name) => `[ -z "$${name}" ]`).join(' || ');

/** Shell lines for an Xcode phase; `say` adds the one build warning. */
function xcodeSwitch(say) {
  const lines = [`# ${MARK}`, `if ${shellTest}; then`, '  export SENTRY_DISABLE_AUTO_UPLOAD=true'];
  if (say) lines.push(`  if [[ "$CONFIGURATION" != *Debug* ]]; then echo "warning: ${SKIPPED}"; fi`);
  lines.push('fi', '');
  return lines.join('\n');
}

const GRADLE_SWITCH = `// ${MARK}
def sentryCredentials = ${JSON.stringify(NEEDED).replace(/"/g, "'")}.every { System.getenv(it) }
if (!sentryCredentials) {
    project.ext.shouldSentryAutoUploadGeneral = { -> false }
    gradle.taskGraph.whenReady { graph ->
        if (graph.allTasks.any { it.name.contains('SentryUpload') }) logger.warn("${SKIPPED}")
    }
}
`;

function withGradleSwitch(config) {
  return withAppBuildGradle(config, (cfg) => {
    const gradle = cfg.modResults.contents;
    if (gradle.includes(MARK)) return cfg;
    // After sentry.gradle: it defines the switch that its upload tasks ask at run time.
    const applied = /^apply from: .*sentry\.gradle.*$/m.exec(gradle);
    if (!applied) throw new Error('withSentryUploadSwitch: sentry.gradle is not applied in android/app/build.gradle.');
    const end = applied.index + applied[0].length;
    cfg.modResults.contents = `${gradle.slice(0, end)}\n${GRADLE_SWITCH}${gradle.slice(end)}`;
    return cfg;
  });
}

function withXcodeSwitch(config) {
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const phases = [
      ['Bundle React Native code and images', true],
      ['Upload Debug Symbols to Sentry', false],
    ];
    for (const [name, say] of phases) {
      const phase = project.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
      if (!phase) throw new Error(`withSentryUploadSwitch: no "${name}" build phase.`);
      const script = JSON.parse(phase.shellScript);
      if (script.includes(MARK)) continue;
      // Just before sentry's own script, after the phase has read .xcode.env(.local).
      const at = script.search(/^.*sentry-xcode(-debug-files)?\.sh/m);
      if (at < 0) throw new Error(`withSentryUploadSwitch: Sentry's script is not in "${name}".`);
      phase.shellScript = JSON.stringify(script.slice(0, at) + xcodeSwitch(say) + script.slice(at));
    }
    return cfg;
  });
}

/** Must come before '@sentry/react-native' in the plugin list: mods run last-listed first. */
module.exports = function withSentryUploadSwitch(config) {
  return withXcodeSwitch(withGradleSwitch(config));
};
