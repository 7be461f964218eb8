// The phones set error reporting up before anything else, so the SDK is part of the bundle.
export { navigationIntegration, sentryReporting } from './sentryBinding';
