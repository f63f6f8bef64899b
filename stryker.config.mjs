// Mutation testing of the client and the demo service's guards: `npm run test:mutation` (not part
// of CI; it takes half an hour).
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
    'src/shell/**/*.{ts,tsx}',
    'src/pages/**/*.{ts,tsx}',
    'src/components/**/*.{ts,tsx}',
    // The demo service's guards and limits: what keeps it safe to leave running.
    'demo-service/guard.ts',
    'demo-service/data/throttle.ts',
    'demo-service/data/mailbox.ts',
    'demo-service/options.ts',
    '!src/**/*.test.{ts,tsx}',
    '!src/main.tsx',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  timeoutMS: 10000,
  thresholds: { high: 90, low: 75, break: null },
};
