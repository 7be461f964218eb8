export * from './lib/appDocument.cjs';
