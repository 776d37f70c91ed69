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

const sandboxPort = Number(process.env.QV_PORT ?? 8080);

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
    compressPlugin(),
  ],
  // Every component is written with setup(), so the options API is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 2048, modulePreload: { polyfill: false } },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/file', '/camera', '/vendor', '/web'].map((p) => [p, `http://127.0.0.1:${sandboxPort}`]),
    ),
  },
});
