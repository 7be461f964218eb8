// The app this build is for. The bundler swaps this module for
// src/app/generated/<APP>/ when APP names another app (metro.config.js);
// type checks and unit tests see the default app.
export { generatedApp } from '@/app/generated/zuno';
