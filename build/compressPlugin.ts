/** Vite plugin: after a build is written, its text files get gzip and brotli copies beside them. */
import type { Plugin } from 'vite';
import { writeCompressedCopies } from './compress.ts';

export function compressPlugin(): Plugin {
  return {
    name: 'quorvel-compressed-copies',
    apply: 'build',
    async writeBundle(options) {
      if (options.dir) await writeCompressedCopies(options.dir);
    },
  };
}
