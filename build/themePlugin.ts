/** Vite plugin: the app's styles, templates, scripts and page in the palette VITE_THEME names (see theme.ts). */
import type { Plugin } from 'vite';
import { recolour, themeOf, type Theme } from './theme.ts';

/** The app's own modules: components, styles and scripts under src/, not the libraries. */
const APP_MODULE = /[\\/]src[\\/][^?]*\.(?:vue|css|ts)(?:\?|$)/;

export function themePlugin(): Plugin {
  let theme: Theme = 'default';
  return {
    name: 'quorvel-theme',
    enforce: 'pre',
    configResolved(config) {
      const named = themeOf(config.env.VITE_THEME as string | undefined);
      if (!named) throw new Error(`VITE_THEME must be "accessible" or left unset, not "${String(config.env.VITE_THEME)}"`);
      theme = named;
    },
    transform(code, id) {
      if (theme === 'default' || !APP_MODULE.test(id) || id.includes('node_modules')) return undefined;
      const changed = recolour(code, theme);
      return changed === code ? undefined : { code: changed, map: null };
    },
    transformIndexHtml(html) {
      return recolour(html, theme);
    },
  };
}
