/**
 * A CSV file that spreadsheets open with the right characters and numbers: UTF-8 with a byte order
 * mark, CRLF line ends, fields quoted when they hold a comma, a quote or a line break (quotes
 * doubled). Amounts come as whole fen and are written as yuan with two decimals, exactly; texts that
 * a spreadsheet would read as a formula are prefixed with an apostrophe.
 */
import { fFenToYuanFixed } from './money';

/** A cell: text, an amount in whole fen, or a text that must stay text (order numbers). */
export type CsvCell = { text: string } | { fen: number } | { keepText: string };

export const CSV_BOM = '\uFEFF';
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

function fQuoted(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** A text cell, guarded against formulas. */
function fTextField(text: string): string {
  return fQuoted(FORMULA_START.test(text) ? `'${text}` : text);
}

/** A text that looks like a number (a long order number) is written as a formula of a text, so it keeps its digits. */
function fKeepTextField(text: string): string {
  if (/^\d+$/.test(text)) return fQuoted(`="${text}"`);
  return fTextField(text);
}

function fField(cell: CsvCell): string {
  if ('fen' in cell) return Number.isInteger(cell.fen) ? fFenToYuanFixed(cell.fen) : '';
  if ('keepText' in cell) return fKeepTextField(cell.keepText);
  return fTextField(cell.text);
}

export function fCsvText(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  const lines = [header.map(fTextField).join(','), ...rows.map((row) => row.map(fField).join(','))];
  return `${CSV_BOM}${lines.join('\r\n')}\r\n`;
}
