import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

import { featureNames } from './scripts/eslint/featureNames.mjs';
import pelloran from './scripts/eslint/pelloran-rules.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      'data/**',
      'coverage/**',
      'test-results/**',
      'server/data/**',
      '.expo/**',
      '**/*.config.js',
      '.tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Screens load their record when first shown and keep the reply in their own state.
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The app's bundle carries no schema library: from the contract it takes types, and values
    // only from the part that holds no schemas.
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['app/testing/**'],
    plugins: { pelloran },
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@pelloran/contract',
              allowTypeImports: true,
              message: 'Import values from "@pelloran/contract/values"; only types from here.',
            },
          ],
          patterns: [
            {
              group: ['@pelloran/contract/*', '!@pelloran/contract/values'],
              message: 'The app takes values from "@pelloran/contract/values" only.',
            },
          ],
        },
      ],
      'pelloran/layers': 'error',
      'pelloran/core-names-no-feature': ['error', featureNames()],
    },
  },
  {
    // The service's domains sit over its core and apart from each other.
    files: ['server/src/**/*.ts'],
    plugins: { pelloran },
    rules: { 'pelloran/layers': 'error' },
  },
  {
    files: ['app/**/*.tsx'],
    ignores: ['app/**/*.test.tsx', 'app/testing/**'],
    plugins: { pelloran },
    rules: { 'pelloran/no-literal-text': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'server/scripts/**', 'e2e/**', 'server/bench/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Babel loads its plugins with require(), so a plugin of ours is a CommonJS module.
    files: ['scripts/babel/**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['public/service-worker.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
  prettier,
);
