/**
 * Build of the bench harness page: the app's own build settings (aliases, plugins, target), with
 * the harness page as the only input. The bench sets the output folder.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

export const HARNESS_PAGE = 'bench/harness/index.html';

export default mergeConfig(
  appConfig,
  defineConfig({
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: { rolldownOptions: { input: fileURLToPath(new URL(`../${HARNESS_PAGE}`, import.meta.url)) } },
  }),
);
