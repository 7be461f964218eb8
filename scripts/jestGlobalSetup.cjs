// The icon fonts the app requires are made at build time; `npx jest` alone makes them too.
const { execFileSync } = require('node:child_process');

module.exports = () => {
  execFileSync(process.execPath, [require.resolve('./build-fonts.mjs')], { stdio: 'inherit' });
};
