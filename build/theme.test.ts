import { describe, expect, it } from 'vitest';
import { recolour, themeOf } from './theme.ts';

describe('the build palette', () => {
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['default', 'default'],
    [' accessible ', 'accessible'],
    ['dark', undefined],
  ])('setting %j names the theme %j', (setting, theme) => {
    expect(themeOf(setting)).toBe(theme);
  });

  it('swaps the configured grey and accent, in any case, and nothing that only starts like them', () => {
    const css = '.a{color:#999}.b{color:#999999;border:1px solid #19BBFF}.c{color:#9999ff;background:#19bbff80}.d{color:#999;}';
    expect(recolour(css, 'accessible')).toBe(
      '.a{color:#6e6e6e}.b{color:#6e6e6e;border:1px solid #006aa3}.c{color:#9999ff;background:#19bbff80}.d{color:#6e6e6e;}',
    );
    expect(recolour(`{ color: '#999999', selectedColor: '#19bbff' }`, 'accessible')).toBe(`{ color: '#6e6e6e', selectedColor: '#006aa3' }`);
  });

  it('swaps the prescribed state colours for darker ones of the same hue', () => {
    expect(recolour("{ text: '正常', colour: '#59c98a' } .x{color:#db5757}", 'accessible')).toBe("{ text: '正常', colour: '#1a7f45' } .x{color:#c53030}");
  });

  it('leaves the sources as they are in the default theme', () => {
    expect(recolour('.a{color:#999;background:#19bbff}', 'default')).toBe('.a{color:#999;background:#19bbff}');
  });
});
