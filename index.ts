import { startInSteps } from './src/platform/webStart/startInSteps';
import { refuseStartInsideOwnWebView } from './src/platform/webview/nestedShell';
import type * as Main from './src/startup/main';

// Required when it starts, not imported: an import would run the whole app's modules with this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const app = () => require('./src/startup/main') as typeof Main;

if (!refuseStartInsideOwnWebView()) startInSteps(() => app().generatedMain());
