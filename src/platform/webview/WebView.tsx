// The browser build's web view; the phones use WebView.native.tsx.
export { keepOfflineCopies, WebView } from './WebView.web';
