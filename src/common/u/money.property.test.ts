/*
 * Tests the fen conversions on generated values instead of chosen ones. Amounts go to yuan text
 * and back through a separate digit-based reader, and arbitrary values go through the whole-fen
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { checkProperty, fc } from '@/testing/properties';
import { fFenToYuan, fWholeFen } from './money';

/**
 * Plain form only: no leading zeros, and decimals must end in a non-zero digit, so "1.50" and
 * "1.0" don't match.
 */
const YUAN_TEXT = /^(-?)(0|[1-9]\d*)(?:\.(\d?[1-9]))?$/;

/** Yuan text back to fen by its digits alone, so no floating-point rounding hides a fault. */
function fenOfYuanText(text: string): number | undefined {
  const match = YUAN_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign = '', yuan = '0', decimals = ''] = match;
  // One decimal means tenths: "5" is padded to "50", so "1.5" reads as 100 + 50 = 150 fen.
  const fen = Number(yuan) * 100 + Number(decimals.padEnd(2, '0'));
  return sign === '-' ? -fen : fen;
}

describe('fen and yuan (generated amounts)', () => {
  it('shows any whole fen as a plain yuan number that reads back to the same fen', async () => {
    // Mixes everyday amounts, negative ones included, with integers up to the safe limit, where
    // precision would suffer first.
    const fen = fc.oneof(fc.integer({ min: -100_000, max: 10_000_000 }), fc.maxSafeInteger());
    await checkProperty(
      fc.property(fen, (amount) => {
        const text = fFenToYuan(amount);
        expect(text).toMatch(YUAN_TEXT);
        expect(fenOfYuanText(text)).toBe(amount);
      }),
    );
  });

  it('reads any value as whole fen or nothing, never a throw or NaN', async () => {
    await checkProperty(
      fc.property(fc.oneof(fc.anything(), fc.double(), fc.string()), (value) => {
        const fen = fWholeFen(value);
        if (fen !== undefined) expect(Number.isInteger(fen) || Object.is(fen, -0)).toBe(true);
      }),
    );
  });
});
