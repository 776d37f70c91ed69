/*
 * Feeds small style sheets to the two font rewrites and compares the whole text that comes back,
 * so a changed space or quote fails too. The second group hands withFontFiles a writer that
 * records fonts in an array instead of on disk.
 */
import { describe, expect, it } from 'vitest';
import { withFontFiles, withoutRemoteFonts } from './localFonts';

describe('withoutRemoteFonts', () => {
  // In the second case the remote source takes no comma with it, which leaves "src:,
  // url(./f.woff)"; the tidying step then joins it to "src:url(./f.woff)", so the space after the
  // colon goes as well.
  it.each([
    [
      'a CDN copy after an embedded one',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AAA=)format("woff2"),url(//cdn.example/f.woff?t=1)format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AAA=)format("woff2")}',
    ],
    [
      'a remote copy first, with quotes and spaces',
      '@font-face { font-family: i; src: url("https://cdn.example/f.woff2") format("woff2"), url(./f.woff) format("woff"); }',
      '@font-face { font-family: i; src:url(./f.woff) format("woff"); }',
    ],
    [
      'an http copy in the middle',
      '@font-face{src:url(a.woff2),url(http://cdn.example/b.woff),url(c.ttf)}',
      '@font-face{src:url(a.woff2),url(c.ttf)}',
    ],
  ])('drops %s', (_case, css, expected) => {
    expect(withoutRemoteFonts(css)).toBe(expected);
  });

  it('leaves addresses outside font faces alone', () => {
    const css = '.a{background:url(//cdn.example/x.png)}@font-face{src:url(f.woff2)}';
    expect(withoutRemoteFonts(css)).toBe(css);
  });
});

describe('withFontFiles', () => {
  const written: Array<{ extension: string; bytes: string }> = [];
  const writeFile = (extension: string, bytes: Buffer) => {
    // latin1 turns each byte into one character, so the bytes can be compared as a string.
    written.push({ extension, bytes: bytes.toString('latin1') });
    return `/cache/f${written.length}.${extension}`;
  };

  it.each([
    ['a woff2 with a charset', '@font-face{font-family:i;src:url(data:font/woff2;charset=utf-8;base64,AAEC)format("woff2")}', '@font-face{font-family:i;src:url("/cache/f1.woff2")format("woff2")}', 'woff2'],
    ['a quoted woff', "@font-face { src: url('data:font/woff;base64,AAEC') format('woff'); }", '@font-face { src: url("/cache/f1.woff") format(\'woff\'); }', 'woff'],
  ])('takes out %s into a file of its bytes', (_case, css, expected, extension) => {
    // The answered name counts the entries, so the list is emptied first to make the font f1 in
    // each case.
    written.length = 0;
    expect(withFontFiles(css, writeFile)).toBe(expected);
    expect(written).toEqual([{ extension, bytes: '\x00\x01\x02' }]);
  });

  it('leaves data: addresses outside font faces, and faces with file sources, alone', () => {
    written.length = 0;
    // The picture is embedded but lies outside a font face, and the face has no data: source, so
    // the writer must not be called.
    const css = '.a{background:url(data:image/png;base64,AAEC)}@font-face{src:url(f.woff2)}';
    expect(withFontFiles(css, writeFile)).toBe(css);
    expect(written).toEqual([]);
  });
});
