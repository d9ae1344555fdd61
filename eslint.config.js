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
    ],
  },
  {
    files: ['*.js', '*.mjs', 'tools/**', 'bench/**', 'e2e/**', 'jest/**'],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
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
