// ESLint flat config: JS + typescript-eslint + eslint-plugin-vue (Vue 3 SFCs with <script lang="ts">) + the layer rules
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier'
import { LAYER_BASE, layerZones, restrictedReads, SHARED_READERS } from './eslint.layers.js'

export default defineConfig(
  { ignores: ['dist/**', '.vite/**', '.bench/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // server and user HTML is shown only through sanitizeHtml; each such place says so with a disable comment
      'vue/no-v-html': 'error',
      // screens and components keep the names their routes and tags give them
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // platform ← common ← components ← one page folder; what two page folders share lives in components/ or common/.
    // Tests and their harness may reach across the layers to drive a screen through its real parts.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.vue'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: 'tsconfig.app.json', extensions: ['.ts', '.js', '.vue', '.css', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: LAYER_BASE, zones: layerZones() }],
    },
  },
  {
    // a reply is read and a list paged in one place each: screens send through sendCommand and page through
    // usePagedList with PagedList
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', 'src/test/**', ...SHARED_READERS],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictedReads }] },
  },
  {
    // every walk runs under the console and missing-file check of its own test
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: 'Import test from ./support, which checks the console.' }] },
      ],
    },
  },
  // layout is left to the formatter
  prettierOff,
)
