/**
 * The build's palette (setting VITE_THEME). The default keeps the park's configured grey and accent
 * and the prescribed state colours; "accessible" swaps them, wherever the app's sources write them,
 * for colours at 4.5:1 or more on white and on the screen grey: secondary text, an accent that
 * carries blue text and white on blue, and the states' texts.
 */
export type Theme = 'default' | 'accessible';

const ACCESSIBLE: Readonly<Record<string, string>> = Object.freeze({
  '#19bbff': '#006aa3',
  '#999999': '#6e6e6e',
  '#999': '#6e6e6e',
  '#e2b36c': '#9a6200',
  '#59c98a': '#1a7f45',
  '#db5757': '#c53030',
  '#dcc29b': '#7a6440',
  '#7f7f7f': '#6e6e6e',
});

/** The colours the palette swaps, as the sweep of the browser journeys also reads them. */
export const PRESCRIBED_COLOURS: readonly string[] = Object.freeze(Object.keys(ACCESSIBLE).filter((colour) => colour.length === 7));

const CONFIGURED = /#(?:19bbff|999999|999|e2b36c|59c98a|db5757|dcc29b|7f7f7f)(?![0-9a-f])/gi;

/** The theme a setting names; undefined for a value that names none. */
export function themeOf(setting: string | undefined): Theme | undefined {
  const value = setting?.trim() ?? '';
  if (value === '' || value === 'default') return 'default';
  return value === 'accessible' ? 'accessible' : undefined;
}

/** Source text with the configured colours in the theme's palette. */
export function recolour(code: string, theme: Theme): string {
  if (theme === 'default') return code;
  return code.replace(CONFIGURED, (found) => ACCESSIBLE[found.toLowerCase()] ?? found);
}
