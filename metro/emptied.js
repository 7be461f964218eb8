// Imports that resolve to an empty module in one build: what they bring is never
// run or drawn there. (Reanimated's emptied imports are in reanimatedCuts.js, and
// Sentry's web replay is emptied on the phones by Sentry's own resolver.)

/**
 * `on`: the builds a row is for ('phone': Android and iOS); the imports `imports`
 * accepts, in the modules `from` matches, resolve to an empty module.
 * @type {{ on: 'all' | 'phone' | 'web', imports: (moduleName: string) => boolean, from: RegExp }[]}
 */
const EMPTIED = [
  // React Navigation's JS header pictures (17 images the package registers): the phones
  // draw the native header, and every page hides it.
  {
    on: 'phone',
    imports: (moduleName) => moduleName.endsWith('.png'),
    from: /[/\\]@react-navigation[/\\]elements[/\\]/,
  },
];

module.exports = { EMPTIED };
