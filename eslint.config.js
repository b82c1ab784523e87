// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import { layering, layers } from './eslint.layering.js';

const tests = ['src/**/*.spec.ts', 'src/**/*.fixture.ts', 'src/testing/**'];

export default defineConfig(
  globalIgnores(['www/', 'dist/', 'android/', 'ios/', 'test-results/', 'playwright-report/', '.angular/', '.centres-data/']),
  {
    name: 'qazo/typescript',
    files: ['**/*.ts', '**/*.js'],
    extends: [js.configs.recommended, tseslint.configs.recommended, tseslint.configs.stylistic],
    rules: {
      // A rest pattern is how a record drops a field; a binding kept only for its position starts with an underscore.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    name: 'qazo/tests',
    files: [...tests, 'centres/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/**'],
    rules: {
      // A fake's empty method is the whole of the fake.
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    name: 'qazo/journeys',
    files: ['e2e/**'],
    rules: {
      // Playwright reads what a fixture or test needs from its first parameter's pattern; `{}` says it needs none.
      'no-empty-pattern': 'off',
    },
  },
  {
    name: 'qazo/app',
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens' parts carry the app's prefix; the shared widgets keep the `dr` one they are known by.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['qz', 'dr'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'dr', style: 'camelCase' }],
    },
  },
  {
    name: 'qazo/templates',
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // The link and countdown widgets write their label from `initText`.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['initText'] }],
    },
  },
  {
    name: 'qazo/layering',
    // The bootstrap file sits above every layer.
    files: ['src/**/*.ts'],
    ignores: ['src/main.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', layering({ tests: false })],
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    name: 'qazo/layering-of-tests',
    files: tests,
    rules: { 'boundaries/dependencies': ['error', layering({ tests: true })] },
  },
);
