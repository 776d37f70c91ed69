import { describe, expect, it } from 'vitest';
import { CSV_BOM, fCsvText, type CsvCell } from './csv';

/** The single data line of a file with one header cell "h" and one row. */
function fLineOf(row: CsvCell[]): string {
  const text = fCsvText(['h'], [row]);
  return text.slice(`${CSV_BOM}h\r\n`.length, -2);
}

describe('fCsvText', () => {
  it('starts with the byte order mark, ends every line with CRLF and keeps the Chinese header', () => {
    const text = fCsvText(['车牌号', '金额（元）'], [[{ text: '苏A12345' }, { fen: 150 }]]);
    expect(text).toBe('\uFEFF车牌号,金额（元）\r\n苏A12345,1.50\r\n');
    expect(new TextEncoder().encode(text).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  });

  it.each<[string, CsvCell, string]>([
    ['plain text', { text: '临时停车' }, '临时停车'],
    ['a comma', { text: 'a,b' }, '"a,b"'],
    ['a quote doubled', { text: '3"x' }, '"3""x"'],
    ['a line break', { text: 'a\nb' }, '"a\nb"'],
    ['CRLF inside', { text: 'a\r\nb' }, '"a\r\nb"'],
    ['a formula', { text: '=SUM(A1)' }, "'=SUM(A1)"],
    ['a plus', { text: '+86' }, "'+86"],
    ['a minus', { text: '-1' }, "'-1"],
    ['an at sign', { text: '@cmd' }, "'@cmd"],
    ['a leading tab', { text: '\tx' }, "'\tx"],
    ['a leading CR, quoted after the prefix', { text: '\rx' }, '"\'\rx"'],
    ['a formula with a comma', { text: '=A1,B1' }, '"\'=A1,B1"'],
    ['an equals sign later on', { text: 'a=b' }, 'a=b'],
    ['empty text', { text: '' }, ''],
    ['one fen', { fen: 1 }, '0.01'],
    ['whole yuan', { fen: 1000 }, '10.00'],
    ['a large amount exactly', { fen: 123456789012 }, '1234567890.12'],
    ['a negative amount stays a number', { fen: -250 }, '-2.50'],
    ['a broken amount is empty', { fen: Number.NaN }, ''],
    ['an order number with letters', { keepText: 'TP20261222001' }, 'TP20261222001'],
    ['a digit order number kept as text', { keepText: '202612220001' }, '"=""202612220001"""'],
    ['an order number that looks like a formula', { keepText: '=1+1' }, "'=1+1"],
  ])('writes %s', (_name, cell, expected) => {
    expect(fLineOf([cell])).toBe(expected);
  });

  it('guards the header cells too and writes no rows for an empty list', () => {
    expect(fCsvText(['=x', '名称'], [])).toBe("\uFEFF'=x,名称\r\n");
  });
});
