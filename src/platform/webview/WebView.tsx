// The browser build's web view; the phones use WebView.native.tsx.
export { WebView } from './WebView.web';
