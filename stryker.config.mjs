// Mutation testing of the models: `npm run test:mutation` (not part of CI; it takes minutes).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  coverageAnalysis: 'perTest',
  // Module-level tables would each rerun every test; their values are pinned by literal tests.
  ignoreStatic: true,
  // The machine is shared; four sandboxes keep it usable for others.
  concurrency: 4,
  mutate: [
    'src/providers/**/*.ts',
    'src/platform/**/*.ts',
    'src/core/**/*.ts',
    'src/shell/**/*.ts',
    'src/pages/**/*.ts',
    '!src/**/*.test.ts',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  timeoutMS: 10000,
  thresholds: { high: 90, low: 75, break: null },
};
