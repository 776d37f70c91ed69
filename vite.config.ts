import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { releaseSettingsProblem } from './src/config/releaseSettings.ts';
import { compileHintPlugin } from './build/compileHintPlugin.ts';
import { compressPlugin } from './build/compressPlugin.ts';
import { contentPolicyPlugin } from './build/contentPolicyPlugin.ts';
import { localFontsPlugin } from './build/localFontsPlugin.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { PWA_OPTIONS, SERVICE_PREFIXES } from './build/pwaOptions.ts';

const sandboxPort = Number(process.env.QV_PORT ?? 8080);

/**
 * Code shared by many screens is put together: the app's own modules in one chunk and the component
 * library's in another, so a screen opened by its link fetches a few files instead of a score of
 * one-kilobyte ones (each a round trip on a phone network). The modules the first screen loads stay
 * in its own chunk, ahead of both groups.
 */
const SHARED_BY_SCREENS = 10;
const codeSplitting = {
  groups: [
    { name: 'index', tags: ['$initial' as const], priority: 3 },
    { name: 'shared', test: /[\\/]src[\\/]/, minShareCount: SHARED_BY_SCREENS, priority: 2 },
    { name: 'vant', test: /node_modules[\\/](vant|@vant)[\\/]/, minShareCount: SHARED_BY_SCREENS, priority: 1 },
  ],
};

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    {
      name: 'quorvel-release-settings',
      configResolved(config) {
        const problem = config.command === 'build' ? releaseSettingsProblem(config.env) : undefined;
        if (problem) throw new Error(problem);
      },
    },
    localFontsPlugin(),
    contentPolicyPlugin(),
    compileHintPlugin(),
    VitePWA(PWA_OPTIONS),
    compressPlugin(),
  ],
  // Every component is written with setup(), so the options API is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 2048,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting } },
  },
  server: {
    proxy: Object.fromEntries(
      SERVICE_PREFIXES.map((p) => [p, `http://127.0.0.1:${sandboxPort}`]),
    ),
  },
});
