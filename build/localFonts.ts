/**
 * Keeps a build's fonts inside the app: an @font-face source list loses its alternatives on other
 * hosts (the component library's icon font names a CDN copy after its embedded data: copy), so
 * the app never fetches a font from outside and its content policy needs no font host.
 */
const FONT_FACE = /@font-face\s*{[^}]*}/g;
const REMOTE_SOURCE = /,?\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g;

export function withoutRemoteFonts(css: string): string {
  return css.replace(FONT_FACE, (face) => face.replace(REMOTE_SOURCE, '').replace(/src:\s*,\s*/, 'src:'));
}
