/** Vite plugin: the chart library's chunks carry the compile-all hint (see compileHint.ts). */
import type { Plugin } from 'vite';
import { isChartChunk, withCompileHint } from './compileHint.ts';

export function compileHintPlugin(): Plugin {
  return {
    name: 'quorvel-compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && isChartChunk(item.moduleIds)) item.code = withCompileHint(item.code);
      }
    },
  };
}
