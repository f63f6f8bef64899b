import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const PREACT = ['preact', 'preact/hooks', '@preact/signals'];

// Folders stand on each other one way: each may import only the folders after it.
const LAYERS = ['shell', 'pages', 'components', 'core', 'providers', 'platform'];

/** What no file of `folder` may import: every folder above it. */
function aboveOf(folder) {
  return LAYERS.slice(0, LAYERS.indexOf(folder)).map((above) => ({
    regex: `^(\\.{1,2}/)+(.+/)?${above}(/|$)`,
    message: `${folder}/ stands below ${above}/ and never imports it.`,
  }));
}

// Models (page models, core, platform and providers) stay free of the view layer so they run in
// Node tests; the screen catalogue is where models meet their views. Views (every .tsx, the
// components and the hooks) reach the store and the service client through their page models.
const MODEL_RULES = {
  paths: PREACT.map((name) => ({ name, message: 'A model never imports the view layer.' })),
  patterns: [
    { group: ['**/*.view', '**/*.view.*'], message: 'A model never imports a view.' },
    {
      // A table of a model may name a component's prop types, never its code.
      group: ['**/components/**'],
      allowTypeImports: true,
      message: 'A model never imports a component.',
    },
  ],
};
const VIEW_RULES = {
  paths: [],
  patterns: [
    {
      group: ['**/platform/store', '**/providers/post-provider'],
      allowTypeImports: true,
      message: 'A view reaches the store and the service through its page model.',
    },
  ],
};
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const VIEWS = ['**/*.tsx', 'components/**/*.ts', '**/use-*.ts'];

/** One rule set per folder and kind of file, since a later rule replaces an earlier one. */
function layerRules() {
  const configs = [];
  for (const folder of LAYERS) {
    const above = aboveOf(folder);
    const at = (globs) => globs.map((glob) => `src/${folder}/${glob}`);
    const views = folder === 'components' ? [`src/components/**`] : at(VIEWS);
    configs.push(
      {
        files: [`src/${folder}/**/*.ts`],
        ignores: [...TESTS, ...views, 'src/shell/screens.ts'],
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            { paths: MODEL_RULES.paths, patterns: [...MODEL_RULES.patterns, ...above] },
          ],
        },
      },
      {
        files: views,
        ignores: TESTS,
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            { paths: VIEW_RULES.paths, patterns: [...VIEW_RULES.patterns, ...above] },
          ],
        },
      },
    );
  }
  // The catalogue imports the views it pairs with pages, so only the view rules hold there.
  configs.push({
    files: ['src/shell/screens.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', VIEW_RULES] },
  });
  return configs;
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/out',
      'reports',
      '.stryker-tmp',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'log'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The adapters and fakes implement promise interfaces; an in-memory form has nothing to
      // await but stays `async` so a throw still arrives as a rejection, as the real one's does.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Plain scripts outside any tsconfig are linted without types.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...layerRules(),
  {
    // Asymmetric matchers (`expect.stringContaining`) and `postDataJSON()` are typed `any`.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
);
