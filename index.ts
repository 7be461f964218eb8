import { generatedMain } from './src/app/generated/main';
import { afterPendingInput } from './src/platform/pendingInput';
import { refuseStartInsideOwnWebView } from './src/platform/webview/nestedShell';

if (!refuseStartInsideOwnWebView()) afterPendingInput(() => generatedMain());
