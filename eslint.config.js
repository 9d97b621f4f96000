/*
 * Builds the lint configuration as an ordered list of blocks, where each block applies to the
 * files its globs match. The recommended JavaScript and TypeScript sets come first, followed by
 * hook checks for the client, import limits between folders, a ban on newer runtime APIs and the
 * console's own import limit. When two blocks set the same rule for one file, the later options
 * replace the earlier ones and are not merged. The import blocks therefore keep their globs apart:
 * a folder matched by two of them would keep just the last list of patterns.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'data/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['client/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // Imports point one way: the lower folders know nothing of screens or the shell, screens know
  // nothing of the shell, and the shell reaches screens only through its route table.
  {
    files: ['client/src/{common,i18n,api,catalog,ui,navigation,native}/**/*.{ts,tsx}', 'common/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app',
                '**/app/**',
                '**/screens',
                '**/screens/**',
                '**/assistant',
                '**/assistant/**',
                '**/account',
                '**/account/**',
                '**/purchase',
                '**/purchase/**',
                '**/content',
                '**/content/**',
                '!@capacitor/app',
              ],
              message: 'Lower layers import nothing from app/ or screens/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['client/src/{screens,assistant,account,purchase,content}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app', '**/app/**'],
              message: "Screens import nothing from the shell; use navigation/, ui/ and the stores' hooks.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['client/src/app/**/*.{ts,tsx}'],
    ignores: ['client/src/app/routeTable.tsx', 'client/src/app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/screens',
                '**/screens/**',
                '**/assistant',
                '**/assistant/**',
                '**/account',
                '**/account/**',
                '**/purchase',
                '**/purchase/**',
                '**/content',
                '**/content/**',
              ],
              message: 'The shell reaches screens only through app/routeTable.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app runs on Chrome 87 and Safari 14 (see README): no runtime API newer than that.
    // Syntax is lowered by the build target; these are the APIs it cannot lower.
    files: ['client/src/**/*.{ts,tsx}', 'common/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'structuredClone', message: 'Not on Chrome 87 / Safari 14: copy plain data by hand.' },
      ],
      'no-restricted-properties': [
        'error',
        ...[
          ['Object', 'hasOwn'],
          ['Object', 'groupBy'],
          ['Map', 'groupBy'],
          ['Array', 'fromAsync'],
          ['Promise', 'withResolvers'],
          ['AbortSignal', 'timeout'],
          ['AbortSignal', 'any'],
          ['crypto', 'randomUUID'],
          ['Intl', 'Segmenter'],
        ].map(([object, property]) => ({ object, property, message: 'Not on Chrome 87 / Safari 14.' })),
        ...['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced'].map((property) => ({
          property,
          message: 'Not on Chrome 87 / Safari 14.',
        })),
      ],
    },
  },
  // The staff console is its own build: of the app it takes only the global stylesheets (the palette).
  {
    files: ['client/console/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)src/(?!app/styles/[\\w-]+\\.css$)',
              message:
                "The console shares only the app's global stylesheets; its code and texts are its own.",
            },
          ],
        },
      ],
    },
  },
);
