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
        ...['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced'].map(
          (property) => ({ property, message: 'Not on Chrome 87 / Safari 14.' }),
        ),
      ],
    },
  },
);
