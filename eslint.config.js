import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const browserGlobals = [
  'window',
  'document',
  'globalThis',
  'navigator',
  'localStorage',
  'fetch',
  'location',
  'history',
]
const propertyGlobals = ['window', 'document', 'globalThis', 'navigator', 'localStorage']
const restrictedGlobals = (names) => ['error', ...names.map((name) => ({ name, message: throughPlatform }))]
const throughPlatform = 'use src/platform: pages and components never touch the browser themselves'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'e2e/artifacts/**',
      'e2e/.dist/**',
      'src/static/**/*.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Pages and components reach the browser only through the platform layer; the entry wires it
    // up, and tests drive the simulated device through the DOM.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': restrictedGlobals([...browserGlobals, 'DOMParser']),
      'no-restricted-properties': [
        'error',
        // Scope-blind, so only names no page would give a variable of its own ("location" may well
        // be a position, "history" a list of orders); the globals rule above sees the rest.
        ...propertyGlobals.map((object) => ({ object, message: throughPlatform })),
      ],
    },
  },
  {
    // The one exception: the sanitiser re-reads back-end HTML with the browser's parser, whose
    // documents are inert (no script runs, nothing loads).
    files: ['src/utils/sanitize.ts'],
    rules: { 'no-restricted-globals': restrictedGlobals(browserGlobals) },
  },
  prettier,
)
