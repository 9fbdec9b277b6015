import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './tools/eslint/layers.js';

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
    // Only the platform layers reach the browser; start-up and the root wire them. Node tests
    // and their support files run outside the browser.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/App.tsx',
      'src/main.tsx',
      'src/**/*.test.ts',
      'src/**/*.testing.ts',
      'src/**/testing.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'localStorage', 'fetch', 'navigator'].map((name) => ({
          name,
          message: `"${name}" is reached through a layer in src/platform/.`,
        })),
      ],
    },
  },
);
