const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Globals of Node, for the configuration files, tools, benchmarks and browser-test harness. */
const nodeGlobals = {
  __dirname: 'readonly',
  __filename: 'readonly',
  require: 'readonly',
  module: 'writable',
  exports: 'writable',
  process: 'readonly',
  Buffer: 'readonly',
  console: 'readonly',
};

/**
 * The layers of src/, top to bottom. A file may import from its own layer and from the layers
 * below it; two layers on one row do not import each other. src/testing (test support) sits
 * above all of them: tests import it, app code never does.
 */
const LAYERS = [
  ['app'],
  ['screens', 'activities'],
  ['frame'],
  ['services'],
  ['ads'],
  ['ui'],
  ['definition'],
  ['platform'],
  ['core'],
];

/** Tests and their support files inside src/. */
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/testing/**',
  'src/**/testing/**',
  'src/**/testFakes.ts',
];

const layerZones = LAYERS.flatMap((row, index) => {
  const above = LAYERS.slice(0, index).flat();
  return row.map((layer) => ({
    target: `./src/${layer}`,
    from: [...above, ...row.filter((other) => other !== layer)].map((name) => `./src/${name}`),
    message: `src/${layer} sits below these layers (see CONTRIBUTING.md): move the shared piece down instead.`,
  }));
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Generated or installed files: exports, prebuild output, caches, test artefacts, assets.
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-android/**',
      'dist/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'assets/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'generated/**',
    ],
  },
  {
    files: ['*.js', '*.mjs', 'plugins/**', 'tools/**', 'bench/**', 'e2e/**', 'jest/**'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A promise is awaited, handled, or marked with `void` as fire-and-forget on purpose.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      // A switch over a closed union names every member, or says what the rest do
      // (`default`): a new kind of activity, item or state then shows where it is missing.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Icon families one by one, each by its own module; never the package's build folder.
      // The one exception is src/platform/fontFiles.ts, which requires the families' font
      // files itself (src/ui/icons/iconFonts.test.ts checks them against the families' font
      // maps), so that drawing the app's own icons loads no glyph map.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family by its own module ('@expo/vector-icons/MaterialIcons').",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/build/*'],
              message: 'The icon families carry their own font maps.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/testing',
              message: 'src/testing is test support: only tests import it.',
            },
          ],
        },
      ],
      // The app's type check has no Node types, but Expo's own types let any property of
      // `process` through: lint keeps Node's globals out of app code.
      'no-restricted-globals': [
        'error',
        { name: 'process', message: 'App code runs on the phone, not in Node.' },
        { name: 'Buffer', message: 'Use Uint8Array and TextEncoder.' },
      ],
    },
  },
  {
    // The app does not run the React compiler. Its "refs" rule flags every Animated.Value kept
    // in a ref and read while rendering, which is how React Native animations are written; the
    // compiler's other two rules are kept as warnings.
    rules: {
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'warn',
      'react-hooks/immutability': 'warn',
    },
  },
]);
