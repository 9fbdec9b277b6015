import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './tools/eslint/layers.js';

/** What only the platform layers and the browser/ folders may touch. */
const kBrowserGlobals = [
  'window',
  'self',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'fetch',
  'crypto',
  'performance',
  'Worker',
  'SharedWorker',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/no-upward-import': 'error',
      'layers/no-cycle': 'error',
      'layers/no-folder-cycle': 'error',
    },
  },
  {
    // The browser is reached in two places only: the platform layers (src/platform/) wrap its
    // services, and a subsystem's browser/ folder holds its worker and DOM glue (a worker's
    // entry and client, elements made outside React). Start-up and the root wire them. Node
    // tests and their support files run outside the browser.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/*/browser/**',
      'src/App.tsx',
      'src/main.tsx',
      'src/**/*.test.ts',
      'src/**/*.testing.ts',
      'src/**/testing.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...kBrowserGlobals.map((name) => ({
          name,
          message: `"${name}" is reached through src/platform/ or a browser/ folder's glue.`,
        })),
      ],
    },
  },
  {
    // One page-model style: a test takes `test` (its models as fixtures) and `expect` from
    // e2e/fixtures.ts, and reaches screens through the models in e2e/pages/.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Take `test` and `expect` from e2e/fixtures.ts.',
            },
          ],
        },
      ],
    },
  },
);
