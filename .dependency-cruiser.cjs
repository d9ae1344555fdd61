/**
 * Import rules beside lint's own: no cycle among the project's modules, type-only imports
 * included (a cycle of types still ties two modules into one), and no browser test importing
 * a benchmark. `npm run lint` runs it over src/, e2e/, bench/ and tools/.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules import each other: move what both need into a module of its own.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-e2e-to-bench',
      severity: 'error',
      comment: 'Browser tests do not import benchmarks: shared fixtures live in src/testing.',
      from: { path: '^e2e/' },
      to: { path: '^bench/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist-web|dist-android|e2e/artifacts|bench/results)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The phone's resolution first, as tsconfig.json's moduleSuffixes; web twins are cruised
    // as files of their own.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
