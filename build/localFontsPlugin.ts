/** Vite plugin: style sheets lose their remote font sources before the build bundles them. */
import type { Plugin } from 'vite';
import { withoutRemoteFonts } from './localFonts.ts';

export function localFontsPlugin(): Plugin {
  return {
    name: 'quorvel-local-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('@font-face')) return undefined;
      return { code: withoutRemoteFonts(code), map: null };
    },
  };
}
