// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import { layering, layers } from './eslint.layering.js';

const tests = ['src/**/*.spec.ts', 'src/**/*.fixture.ts', 'src/testing/**'];

export default defineConfig(
  globalIgnores(['www/', 'dist/', 'android/', 'ios/', 'plugins/', 'test-results/', 'playwright-report/', '.angular/', '.centres-data/']),
  {
    name: 'qazo/typescript',
    files: ['**/*.ts', '**/*.js'],
    extends: [js.configs.recommended, tseslint.configs.recommended, tseslint.configs.stylistic],
    rules: {
      // An argument or binding kept for its position (a callback's first parameter, a tuple's head) is named with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    name: 'qazo/app',
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'qz', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'dr', style: 'camelCase' }],
    },
  },
  {
    name: 'qazo/templates',
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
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
