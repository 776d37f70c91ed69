/**
 * Vite plugin: style sheets lose their remote font sources, and their embedded fonts become files
 * (written under the build cache, then emitted as assets by the build), before the build bundles
 * them.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { withFontFiles, withoutRemoteFonts } from './localFonts.ts';

export function localFontsPlugin(): Plugin {
  let fontDir = '';
  const writeFont = (extension: string, bytes: Buffer): string => {
    const path = join(fontDir, `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${extension}`);
    mkdirSync(fontDir, { recursive: true });
    writeFileSync(path, bytes);
    return path;
  };
  return {
    name: 'quorvel-local-fonts',
    enforce: 'pre',
    configResolved(config) {
      fontDir = join(config.cacheDir, 'quorvel-fonts');
    },
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('@font-face')) return undefined;
      return { code: withFontFiles(withoutRemoteFonts(code), writeFont), map: null };
    },
  };
}
