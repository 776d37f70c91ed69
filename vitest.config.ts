/*
 * Merges the app's Vite settings with the test ones, so tests resolve `@` and compile components
 * alike.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts'],
      environment: 'happy-dom',
      restoreMocks: true,
      server: { deps: { inline: ['vant'] } },
    },
  }),
);
