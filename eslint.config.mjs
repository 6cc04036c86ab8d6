// @ts-check
// The linter of the app's sources, src/ (`npm run lint`): the recommended rules of ESLint,
// typescript-eslint and angular-eslint for the TypeScript, angular-eslint's recommended template
// rules for the templates, and no console output outside the logger (src/services/logger.ts).
// The stand-in server, the scripts and the browser tests are not linted.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

export default tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      'no-console': 'error',
      // the code base injects through constructors throughout; `inject()` is welcome in new code
      '@angular-eslint/prefer-inject': 'off',
      // the server's replies are untyped JSON read field by field; typing them is a job of its own
      '@typescript-eslint/no-explicit-any': 'off',
      // a leading "_" marks a parameter or binding that is there for its position only
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // the picture pickers share one base class, and each names the base's fields it takes as inputs
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@angular-eslint/no-outputs-metadata-property': 'off',
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/*.testing.ts', 'src/testing/**/*.ts'],
    rules: {
      // tests capture and print console output on purpose
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    // an item's numFlag comes as 1 or "1"
    files: ['src/components/examine-accordion/examine-accordion.html'],
    rules: { '@angular-eslint/template/eqeqeq': 'off' },
  },
);
