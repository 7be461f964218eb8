// node --require ./scripts/hostGuardPreload.cjs: guards every HTTP server of the process (scripts/hostGuard.cjs).
require('./hostGuard.cjs').installHostGuard();
