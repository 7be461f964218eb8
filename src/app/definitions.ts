// The records of a generated app, in one import.
export * from './theme';
export * from './activities';
export * from './dashboard';
export * from './navigation';
export * from './adUnit';
export * from './appDefinition';
export { ResolutionCache } from './resolutionCache';
