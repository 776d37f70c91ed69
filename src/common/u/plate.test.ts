import { describe, expect, it } from 'vitest';
import { fCheckPlate, fIsUnitPlate } from './plate';

/** Each plate is checked in the form its length selects, as the host screens do. */
const check = (plate: string) => fCheckPlate(plate, fIsUnitPlate(plate));

describe('plate check', () => {
  it.each([
    ['苏A12345', 'ordinary, digits'],
    ['京BHJ7K9', 'ordinary, letters other than I and O in the serial'],
    ['AB12345', 'a capital letter as the first character'],
    ['使A12345', 'an embassy first character'],
    ['粤B1234挂', 'trailer suffix'],
    ['沪A1234学', 'learner suffix'],
    ['川A1234警', 'police suffix'],
    ['粤Z1234港', 'Hong Kong suffix'],
    ['粤Z1234澳', 'Macao suffix'],
    ['苏A12345D', 'new-energy, five digits then D'],
    ['苏A12345F', 'new-energy, five digits then F'],
    ['苏AD12345', 'new-energy, D then a digit and four digits'],
    ['浙AFK1234', 'new-energy, F then a letter and four digits'],
  ])('passes %s (%s)', (plate) => {
    expect(check(plate)).toBe(true);
  });

  it.each([
    ['', 'nothing typed'],
    ['苏', 'a region only'],
    ['苏A1234', 'six characters'],
    ['苏AI2345', 'I in position 3'],
    ['苏A12O45', 'O in position 5'],
    ['苏A1234I', 'I in position 7'],
    ['苏112345', 'a digit in position 2'],
    ['台A12345', '台 as the first character, offered by the keyboard'],
    ['港A12345', 'a region the check does not know'],
    ['苏A1234军', '军 as the last character'],
    ['苏A1234台', '台 as the last character'],
    ['苏ADI1234', 'new-energy with I after the D'],
    ['苏A12345A', 'new-energy ending in a letter other than D and F'],
    ['苏AA12345', 'new-energy with A in position 3'],
    ['苏A1234D5', 'new-energy with D in position 7'],
    ['苏A1B345D', 'new-energy with a letter among the five digits before the D'],
    ['苏AD1A234', 'new-energy with a letter among the four digits after the D'],
    ['苏ADB123C', 'new-energy with a letter in the last position after the D'],
  ])('fails %s (%s)', (plate) => {
    expect(check(plate)).toBe(false);
  });

  it('takes the form from the flag, not from the text', () => {
    // The ordinary pattern is not anchored, so it matches 苏A12345 and ignores the D left over.
    expect(fCheckPlate('苏A12345D', true)).toBe(true);
    expect(fCheckPlate('苏A12345', false)).toBe(false);
  });

  it('finds the form anywhere in a longer bound plate', () => {
    // The flag is given by hand because this text has 8 characters, which the helper would send to
    // the new-energy form.
    expect(fCheckPlate('临苏A12345', true)).toBe(true);
  });

  it('counts only 8-character plates as new-energy', () => {
    expect([fIsUnitPlate('苏A12345'), fIsUnitPlate('苏AD12345'), fIsUnitPlate('')]).toEqual([true, false, true]);
  });
});
