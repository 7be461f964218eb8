const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

const rootDir = path.dirname(require.resolve('./package.json'));

// "@/..." names src/, as tsconfig's paths say; the import rules must resolve it to check it.
const importSettings = {
  'import/resolver': {
    typescript: { project: './tsconfig.json', extensions: allExtensions },
    node: { extensions: allExtensions },
  },
};
const importRules = {
  'import/no-cycle': 'error',
  // Packages, then "@/..." from other folders of src/, then this folder's own files.
  'import/order': [
    'error',
    {
      groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
      pathGroups: [{ pattern: '@/**', group: 'internal' }],
      'newlines-between': 'always',
      alphabetize: { order: 'asc', caseInsensitive: true },
    },
  ],
  'no-console': 'off',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'android/**',
      'ios/**',
      'bench/.work/**',
      '.worktrees/**',
      // Scratch: TMPDIR points here, and tools cache their transformed code in it.
      '.tmp/**',
      'test-results/**',
      'playwright-report/**',
      // The temp folder (TMPDIR) kept in the tree: Playwright's transform cache and Metro's lie there.
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: importSettings,
    rules: {
      ...importRules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Expo's asset list, with woff2 (an asset in metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // The JavaScript left in the tools (the bench; what plain Node loads for Expo: the preload of its process,
    // the app list) keeps the same import order and has no cycles either.
    files: ['scripts/**/*.{js,mjs,cjs}', 'bench/**/*.{js,mjs,cjs}'],
    settings: importSettings,
    rules: importRules,
  },
  {
    // What plain Node loads for Expo and Metro (the root's config files, metro/, plugins/): the same import
    // order, no cycles.
    files: ['*.js', 'metro/**/*.js', 'plugins/**/*.js'],
    settings: importSettings,
    rules: importRules,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    // Every package a file imports is declared in the root package.json (bench/minimal's own stays empty: it
    // resolves from the root), so nothing works only because npm hoisted a dependency's dependency.
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: true, packageDir: rootDir }],
    },
  },
  {
    // The app ships its dependencies only (with what the build hands out in place of packages' modules,
    // metro/replacements/); tests, their helpers and the document's Node-only tools (src/app/document/, run by
    // app:check and app:generate) may use the devDependencies.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts', 'metro/replacements/**/*.ts', 'metro/replacements/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/app/document/**'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: false, packageDir: rootDir }],
    },
  },
  {
    // The build's tools point down too: the commands (scripts/, bench/, the journeys in e2e/) over the build's
    // config (app.config.ts, metro/, plugins/), over what they all share (scripts/lib/), over the app (src/).
    // Nothing imports a command, the bench or a journey; scripts/lib/ imports none of the tools.
    files: [
      '*.{js,ts}',
      'scripts/**/*.{js,mjs,cjs,ts}',
      'bench/**/*.{js,mjs,cjs,ts,tsx}',
      'e2e/**/*.ts',
      'metro/**/*.{js,ts}',
      'plugins/**/*.{js,ts}',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./*.{js,ts}', './bench/**', './e2e/**', './metro/**', './plugins/**'],
              from: './scripts',
              except: ['./lib'],
              message: 'Only scripts/lib/ is shared: move what both need there.',
            },
            {
              target: ['./*.{js,ts}', './scripts/**', './e2e/**', './metro/**', './plugins/**'],
              from: './bench',
              message: 'Nothing imports the bench.',
            },
            {
              target: ['./*.{js,ts}', './scripts/**', './bench/**', './metro/**', './plugins/**'],
              from: './e2e',
              message: 'Nothing imports the journeys.',
            },
            {
              target: './scripts/lib/**',
              from: ['./scripts', './bench', './e2e', './metro', './plugins'],
              except: ['./lib'],
              message: 'scripts/lib/ is the bottom of the tools: it imports none of them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The prerender's in-page code runs from each function's own text, where no imported value exists.
    files: ['scripts/prerender/page/**/*.ts'],
    ignores: ['scripts/prerender/page/index.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['*'], allowTypeImports: true, message: 'In-page code imports types only.' }] },
      ],
    },
  },
  {
    // Imports point down: core, the definition (app/, with each app's generated unit), platform, services,
    // shell, activities, then the composition root (startup/), which may import anything. Tests and their
    // helpers may reach up for fixtures (the ZUNO definition, page rendering).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), buildOnlyZone(), toolsZone()] }],
    },
  },
  {
    // Tests and fakes may reach up the layers for fixtures, never into the tools or the build-only files.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [buildOnlyZone(), toolsZone()] }] },
  },
]);

function layerZones() {
  const root = ['./src/startup/**'];
  const layers = [
    { name: 'core', target: ['./src/core/**'] },
    { name: 'app', target: ['./src/app/**'] },
    { name: 'platform', target: ['./src/platform/**'] },
    { name: 'services', target: ['./src/services/**'] },
    { name: 'shell', target: ['./src/shell/**'] },
    { name: 'activities', target: ['./src/activities/**'] },
  ];
  return layers.map((layer, i) => ({
    target: layer.target,
    from: [...layers.slice(i + 1).flatMap((above) => above.target), ...root],
    message: `${layer.name} imports no layer above it.`,
  }));
}

// What the build hands out in place of packages' modules (metro/replacements/) is reached only through
// the resolver's table (metro/resolutions.js): app code imports the packages.
function buildOnlyZone() {
  return {
    target: './src/**',
    from: './metro',
    message: 'App code imports the package; the build hands out its replacement (metro/resolutions.js).',
  };
}

// The app is the bottom of the repository: the tools run src/app/document/, and src/ imports none of them.
function toolsZone() {
  return {
    target: './src/**',
    from: ['./scripts', './bench', './e2e', './metro', './plugins', './app.config.ts', './metro.config.js'],
    message: 'src/ imports none of the tools: what both need lives in src/ (the app) or scripts/lib/ (the tools).',
  };
}
