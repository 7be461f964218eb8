// Copies the packaged pages into a web export, so that the browser's web view
// serves them from the app's own origin (as the phones load them from the app).
// Usage: node scripts/copy-web-assets.mjs [exportDir]   (default: dist)
import { cpSync, existsSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, process.argv[2] ?? 'dist');
if (!existsSync(join(out, 'index.html'))) {
  console.error(`copy-web-assets: ${out} holds no web export; run expo export first.`);
  process.exit(1);
}
for (const name of ['downloaded_assets', 'sys_quillet_error_page.html']) {
  rmSync(join(out, name), { recursive: true, force: true });
  cpSync(join(root, 'assets', name), join(out, name), { recursive: true, dereference: true });
}
console.log(`Packaged pages copied into ${out}`);
