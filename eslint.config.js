import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const PREACT = ['preact', 'preact/hooks', '@preact/signals'];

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
  {
    // Models (page models, app and platform modules, providers) stay free of the view layer so
    // they run in Node tests. The screen catalogue is where models meet their views.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/app/screens.ts', 'src/**/*.view.ts', 'src/components/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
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
        },
      ],
    },
  },
  {
    // Views (every .tsx and the components) read page models; the store and the service client
    // are reached through them. The entry point builds both.
    files: ['src/**/*.tsx', 'src/components/**/*.ts', 'src/**/*.view.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/main.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/store', '**/providers/post-provider'],
              allowTypeImports: true,
              message: 'A view reaches the store and the service through its page model.',
            },
          ],
        },
      ],
    },
  },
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
