/*
 * Sets the lint rules for the TypeScript, JavaScript and Vue sources as one flat list, in which a
 * later entry overrides an earlier one for the same file. The recommended sets therefore come
 * first and the project's own choices after them, ending with the import-layer rule for src alone.
 */
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint-layers.mjs';

/**
 * An entry with nothing but ignores applies to the whole run, so built output and src/views are
 * skipped by every set below.
 */
export default tseslint.config(
  { ignores: ['www/**', '.e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/views/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // foundation and ui never import component or a feature subsystem; a feature subsystem
    // (or component) reaches another only through its index module (scripts/eslint-layers.mjs).
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layers },
    rules: { 'layers/layers': 'error' },
  },
);
