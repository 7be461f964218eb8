import { generatedMain } from './src/app/generated/main';
import { refuseStartInsideOwnWebView } from './src/platform/webview/nestedShell';

if (!refuseStartInsideOwnWebView()) generatedMain();
