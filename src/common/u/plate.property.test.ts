/*
 * Builds valid plates of two forms from per-position character sets, then checks that each is
 * recognised and accepted, and that changing one character makes it fail. The generators are
 * composed: character sets feed positions, positions feed plates, and plates feed the corrupted
 * ones. A further property passes arbitrary text through the same check.
 */
import { describe, expect, it } from 'vitest';
import { checkProperty, fc } from '@/testing/properties';
import { fCheckPlate, fIsUnitPlate } from './plate';

const REGIONS = [...'京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const SERIAL = [...'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789'];
const DIGITS = [...'0123456789'];
const ORDINARY_LAST = [...SERIAL, ...'挂学警港澳'];

const pick = (chars: readonly string[]) => fc.constantFrom(...chars);
/**
 * One generator for each position, joined in order into a single text.
 */
const joined = (...parts: fc.Arbitrary<string>[]) => fc.tuple(...parts).map((chars) => chars.join(''));

const ordinaryPlate = joined(pick(REGIONS), pick(LETTERS), pick(SERIAL), pick(SERIAL), pick(SERIAL), pick(SERIAL), pick(ORDINARY_LAST));
/**
 * Eight characters, one more than the ordinary form: D or F stands either last after five digits,
 * or third, before one serial character and four digits.
 */
const newEnergyPlate = fc.oneof(
  joined(pick(REGIONS), pick(LETTERS), pick(DIGITS), pick(DIGITS), pick(DIGITS), pick(DIGITS), pick(DIGITS), pick(['D', 'F'])),
  joined(pick(REGIONS), pick(LETTERS), pick(['D', 'F']), pick(SERIAL), pick(DIGITS), pick(DIGITS), pick(DIGITS), pick(DIGITS)),
);

/** Characters no position of either form accepts; I and O pass only as the first two characters. */
const FOREIGN = [...'abciox -·#_中车', '\u00a0'];
const foreignAt = (position: number) => pick(position <= 1 ? FOREIGN : [...FOREIGN, 'I', 'O']);

/**
 * The form flag is derived from the same text, so a corrupted plate is judged by the form it now
 * appears to have.
 */
const checks = (plate: string): boolean => fCheckPlate(plate, fIsUnitPlate(plate));

/** A plate with one character replaced by one its position does not accept. */
const corrupted = (plates: fc.Arbitrary<string>) =>
  plates.chain((plate) => {
    // The position is drawn after the plate because its range depends on the length, 0 to 6 or 0
    // to 7.
    const chars = [...plate];
    return fc.integer({ min: 0, max: chars.length - 1 }).chain((position) =>
      foreignAt(position).map((char) => chars.map((c, i) => (i === position ? char : c)).join('')),
    );
  });

describe('plate check (generated plates)', () => {
  it('never throws on any text, and answers a flag', async () => {
    await checkProperty(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(typeof checks(text)).toBe('boolean');
      }),
    );
  });

  it.each([
    ['ordinary', ordinaryPlate, true],
    ['new-energy', newEnergyPlate, false],
  ])('passes every valid %s plate as its own form', async (_form, plates, unit) => {
    await checkProperty(
      fc.property(plates, (plate) => {
        expect(fIsUnitPlate(plate)).toBe(unit);
        expect(checks(plate)).toBe(true);
      }),
    );
  });

  it.each([
    ['ordinary', ordinaryPlate],
    ['new-energy', newEnergyPlate],
  ])('fails every %s plate with one character corrupted', async (_form, plates) => {
    await checkProperty(
      fc.property(corrupted(plates), (plate) => {
        // Corruption replaces a character and keeps the length, so the failure must come from the
        // character itself.
        expect(checks(plate)).toBe(false);
      }),
    );
  });
});
