const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

const rootDir = path.dirname(require.resolve('./package.json'));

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
    // "@/..." names src/, as tsconfig's paths say; the import rules must resolve it to check it.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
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
    // Every package a file imports is declared in the root package.json (bench/minimal's own stays empty: it
    // resolves from the root), so nothing works only because npm hoisted a dependency's dependency.
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: true, packageDir: rootDir }],
    },
  },
  {
    // The app ships its dependencies only; tests, their helpers and the document's Node-only tools
    // (src/app/document/, run by app:check and app:generate) may use the devDependencies.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/app/document/**'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: false, packageDir: rootDir }],
    },
  },
  {
    // The build's tools point down too: the commands (scripts/, bench/) over the build's config (metro/, plugins/),
    // over what they all share (scripts/lib/). Nothing imports the bench; nothing below imports a command.
    files: [
      'scripts/**/*.{js,mjs,cjs,ts}',
      'bench/**/*.{js,mjs,cjs,ts,tsx}',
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
              target: ['./bench/**', './metro/**', './plugins/**'],
              from: './scripts',
              except: ['./lib'],
              message: 'Only scripts/lib/ is shared: move what both need there.',
            },
            {
              target: ['./scripts/**', './metro/**', './plugins/**'],
              from: './bench',
              message: 'Nothing imports the bench.',
            },
            {
              target: './scripts/lib/**',
              from: ['./scripts', './bench', './metro', './plugins'],
              except: ['./lib'],
              message: 'scripts/lib/ is the bottom of the tools: it imports none of them.',
            },
          ],
        },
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), narrowEntriesZone(), toolsZone()] }],
    },
  },
  {
    // The generator writes the build's inputs with the app's own rules: the link scheme is the links' own
    // (src/shell/appLinks.ts). Build time only: no bundle imports the module.
    files: ['src/app/document/buildInputs.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones().map((zone) => ({ ...zone, from: zone.from.filter((from) => from !== './src/shell/**') })),
            narrowEntriesZone(),
            toolsZone(),
          ],
        },
      ],
    },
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

// The package pieces in platform/narrow/ are what the build resolves the packages' own names to
// (metro/): app code imports the packages.
function narrowEntriesZone() {
  return {
    target: ['./src/*', './src/!(platform)/**', './src/platform/*', './src/platform/!(narrow)/**'],
    from: './src/platform/narrow',
    message: 'App code imports the package; the build sends it to its narrow entry (metro/).',
  };
}

// The build's tools run src/app/document/: src may use only what the tools share (scripts/lib/), never a command.
function toolsZone() {
  return {
    target: './src/**',
    from: './scripts',
    except: ['./lib'],
    message: 'src/ imports from scripts/lib/ only (what the tools share), never a command.',
  };
}
