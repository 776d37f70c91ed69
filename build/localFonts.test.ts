import { describe, expect, it } from 'vitest';
import { withoutRemoteFonts } from './localFonts';

describe('withoutRemoteFonts', () => {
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
