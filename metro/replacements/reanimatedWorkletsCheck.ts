// react-native-reanimated checks at start that the installed react-native-worklets
// suits it. The lockfile fixes both versions when a bundle is built, so
// metro/resolutions.js runs the package's own check then (a mismatch fails the build
// with its message) and sends the phones' import of it here.
export default function validateWorkletsVersion(_reanimatedVersion: string): { ok: boolean; message?: string } {
  return { ok: true };
}
