// The browser build's binding; the phones use connectivity.native.ts.
export { connectivity } from './connectivity.web';
