// node --require ./scripts/hostGuardPreload.cjs: guards every HTTP server of the process (scripts/lib/hostGuard.ts).
// CommonJS, as NODE_OPTIONS' --require loads it into Expo's own process; it loads the TypeScript through tsx's
// scoped require, which leaves every other module of that process to Node's and Expo's own loaders.
const { require: tsxRequire } = require('tsx/cjs/api');

tsxRequire('./lib/hostGuard.ts', __filename).installHostGuard();
