import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import layers from './tools/lint/layers.mjs';

// Lint encodes the architecture: the phone's facilities only through src/platform,
// HTTP only through the request client, service HTML only through the rich-text wrapper.
const platformOnly = [
  { name: 'window', message: 'Reach the phone through src/platform (usePlatform()).' },
  { name: 'document', message: 'Reach the phone through src/platform (usePlatform()).' },
  { name: 'localStorage', message: 'Use the storage wrapper (src/core/storage).' },
  { name: 'sessionStorage', message: 'Use the storage wrapper (src/core/storage).' },
  { name: 'fetch', message: 'Use $api (the request client) or the platform HTTP facility.' },
  { name: 'XMLHttpRequest', message: 'Use $api (the request client) or the platform HTTP facility.' },
  { name: 'navigator', message: 'Reach the phone through src/platform (usePlatform()).' },
  { name: 'location', message: 'Reach the phone through src/platform (usePlatform()).' },
  { name: 'history', message: 'Navigate through the page stack ($util.redirectTo or usePlatform().pages).' },
];

export default tseslint.config(
  { ignores: ['dist*/**', 'node_modules/**', 'bench/.out/**', 'test-results/**', 'playwright-report/**', '**/*.d.mts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, __HARNESS__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/multi-word-component-names': 'off',
      // the framework's components keep their camel-case names
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/no-restricted-v-bind': ['error', ...['innerHTML', 'outerHTML', 'srcdoc'].map((argument) => ({ argument, message: 'Show service HTML through kxMpHtml.' }))],
      'vue/no-restricted-html-elements': ['error', { element: ['img'], message: 'Place pictures with <kx-image>: it falls back to the default picture of its kind.' }],
      'vue/order-in-components': 'error',
      'vue/require-default-prop': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-imports': ['error', { patterns: [{ group: ['dompurify'], message: 'Show service HTML through kxMpHtml.' }] }],
    },
  },
  {
    // markup reaches the page only through the sanitiser (htmlView inside kxMpHtml); tests may read it
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    rules: {
      'no-restricted-properties': ['error',
        ...['innerHTML', 'outerHTML', 'insertAdjacentHTML', 'createContextualFragment', 'parseFromString'].map((property) => ({ property, message: 'Show service HTML through kxMpHtml.' }))],
    },
  },
  {
    // imports run only down the layers (tools/lint/layers.mjs), and page folders keep to themselves
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { velmora: layers },
    rules: { 'velmora/layers': 'error' },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['tools/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.ts', '*.config.*', 'tools/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
