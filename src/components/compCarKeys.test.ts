/*
 * Pins the order of the keys on both plate keyboards and the rules for choosing a keyboard,
 * appending and removing.
 */
import { describe, expect, it } from 'vitest';
import { CHARACTER_ROWS, PROVINCE_ROWS, fAppendKey, fKeyboardFor, fRemoveKey } from './compCarKeys';

describe('plate keyboards', () => {
  it('orders the 34 province keys', () => {
    // Flattening joins the rows in drawn order: 10 + 10 + 10 + 4 keys make 34.
    expect(PROVINCE_ROWS.flat().join('')).toBe('川京苏津浙渝冀皖琼鲁闽贵新晋赣云宁蒙豫藏辽鄂陕吉湘甘台粤青沪桂黑使领');
    expect(PROVINCE_ROWS.flat()).toHaveLength(34);
  });

  it('orders the 43 character keys', () => {
    expect(CHARACTER_ROWS.flat().join('')).toBe('1234567890QWERTYUIOPASDFGHJKLZXCVBNM挂军警学港澳台');
    expect(CHARACTER_ROWS.flat()).toHaveLength(43);
  });

  it('takes the first character from the province keyboard, the rest from the character keyboard', () => {
    expect(fKeyboardFor('')).toBe('province');
    expect(fKeyboardFor('苏')).toBe('character');
    expect(fKeyboardFor('苏A12345D')).toBe('character');
  });

  it('appends up to 8 characters and removes down to none', () => {
    expect(fAppendKey('苏A1234', '5')).toBe('苏A12345');
    expect(fAppendKey('苏A12345', 'D')).toBe('苏A12345D');
    expect(fAppendKey('苏A12345D', '1')).toBeUndefined();
    expect(fRemoveKey('苏')).toBe('');
    // Undefined means that nothing changed, while the empty text above is a real new plate;
    // callers must not treat the two alike.
    expect(fRemoveKey('')).toBeUndefined();
  });
});
