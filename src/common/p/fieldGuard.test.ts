import { describe, expect, it } from 'vitest';
import { hasFields, hasOptionalFields } from './fieldGuard';

const SHAPE = { name: 'text', count: 'number', code: 'textOrNumber' } as const;
const WHOLE = { name: 'A', count: 2, code: 7, extra: { kept: true } };

describe('field guards', () => {
  it.each([
    ['a whole record with further fields', WHOLE, true, true],
    ['the code as text', { ...WHOLE, code: '07' }, true, true],
    ['a missing field', { name: 'A', code: 7 }, false, true],
    ['a number as text where a number belongs', { ...WHOLE, count: '2' }, false, false],
    ['a text as a number', { ...WHOLE, name: 1 }, false, false],
    ['a number that is not finite', { ...WHOLE, count: Number.NaN }, false, false],
    ['null for a field', { ...WHOLE, name: null }, false, false],
    ['a list', [WHOLE], false, false],
    ['no record', 'A', false, false],
  ])('%s', (_case, value, whole, optional) => {
    expect([hasFields(value, SHAPE), hasOptionalFields(value, SHAPE)]).toEqual([whole, optional]);
  });
});
