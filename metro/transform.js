// Requires are inlined, so a module runs when first used rather than when the bundle
// starts (the phones evaluate every imported module at start).
//
// Not inlined: Metro's own list, and on the phones Sentry's core. An inlined import
// loses its place, so Metro resolves it as a require() and takes the package's
// CommonJS build, a second copy of the ES build that Sentry's other imports get
// (270 KB). The web export shakes its modules and keeps Metro's list.
const METRO_NON_INLINED_REQUIRES = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const PHONE_NON_INLINED_REQUIRES = ['@sentry/core'];

/** Expo's getTransformOptions with inlined requires. */
function withInlineRequires(expoTransformOptions) {
  return async (entryPoints, bundleOptions, getDependencies) => {
    const options = await expoTransformOptions(entryPoints, bundleOptions, getDependencies);
    const phone = bundleOptions.platform !== 'web';
    return {
      ...options,
      transform: {
        ...options.transform,
        inlineRequires: true,
        ...(phone ? { nonInlinedRequires: [...METRO_NON_INLINED_REQUIRES, ...PHONE_NON_INLINED_REQUIRES] } : {}),
      },
    };
  };
}

module.exports = { withInlineRequires };
