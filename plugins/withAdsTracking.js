// iOS's App Tracking Transparency text, for an app whose document asks for
// personalised ads (app.config.ts adds this plugin only then): iOS refuses the
// prompt, and App Review the app, without it. Options: { usageDescription }
function withAdsTracking(config, { usageDescription } = {}) {
  if (typeof usageDescription !== 'string' || usageDescription.trim() === '')
    throw new Error('withAdsTracking: usageDescription (ads.trackingUsageDescription) is required.');
  config.ios = {
    ...config.ios,
    infoPlist: { ...config.ios?.infoPlist, NSUserTrackingUsageDescription: usageDescription },
  };
  return config;
}

module.exports = withAdsTracking;
