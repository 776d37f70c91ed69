/**
 * Keeps a build's fonts inside the app: an @font-face source list loses its alternatives on other
 * hosts (the component library's icon font names a CDN copy after its embedded data: copy), so
 * the app never fetches a font from outside and its content policy needs no font host. A font
 * embedded in a face as a data: address is taken out into a file of its own: the style sheet that
 * holds the face is fetched before the screen can paint, the font file only once text uses it.
 */
const FONT_FACE = /@font-face\s*{[^}]*}/g;
const REMOTE_SOURCE = /,?\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g;
const EMBEDDED_FONT = /url\(\s*(["']?)data:font\/(woff2|woff|ttf|otf)(?:;[\w-]+=[\w-]+)*;base64,([A-Za-z0-9+/]+={0,2})\1\s*\)/g;

export function withoutRemoteFonts(css: string): string {
  return css.replace(FONT_FACE, (face) => face.replace(REMOTE_SOURCE, '').replace(/src:\s*,\s*/, 'src:'));
}

/** Where a font taken out of a face is kept, given its format (the file extension) and bytes. */
export type FontFileWriter = (extension: string, bytes: Buffer) => string;

/** The sheet with each font embedded in a face replaced by the address `writeFile` answers for it. */
export function withFontFiles(css: string, writeFile: FontFileWriter): string {
  return css.replace(FONT_FACE, (face) =>
    face.replace(EMBEDDED_FONT, (_source, _quote: string, extension: string, base64: string) => {
      return `url(${JSON.stringify(writeFile(extension, Buffer.from(base64, 'base64')))})`;
    }),
  );
}
