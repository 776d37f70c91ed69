/*
 * Builds the lint rules from the Vue and TypeScript presets, the project's own rules, and a block
 * that stops journeys importing test and expect straight from Playwright.
 */
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

/**
 * Later entries override earlier ones for the files they match, so the project's rules have to
 * follow the presets.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'bench/baseline-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/baseline/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'vue/multi-word-component-names': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Journeys take `test` from e2e/fixtures.ts, whose fixture fails a journey on any content-policy violation.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './fixtures'." }],
      }],
    },
  },
);
