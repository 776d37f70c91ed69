/*
 * Checks the way of a company record into the form and back out to the request. Reading turns
 * every form field into text and takes the unit off the capital; checking either returns the form
 * with the unit put back or the text that refuses it. Most cases start from one complete record
 * and change a single field, so a refusal can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { emptyCompanyForm, fCheckedForm, fFormOf, fStatusPosition, INCOMPLETE_TEXT } from './editing';

/**
 * The phone and the status are numbers here, to show their change to text; the rooms are no form
 * field and must be absent from the result.
 */
const C001 = {
  id: 'C001', name: '南京星河智能科技有限公司', legalRepresentative: '刘星河', registeredCapital: '500万元', tel: 25832100,
  email: 'contact@xinghe.example.cn', contacter: '李华', contacterTel: '13800000002', inTime: '2021-03-15', status: 1, expire: '2026-03-14',
  floorRoom: [{ floor: '3', room: ['301'] }],
};

describe('company form', () => {
  it('shows every value of the record as text and the capital without its unit', () => {
    expect(fFormOf(C001)).toEqual({
      id: 'C001', name: '南京星河智能科技有限公司', legalRepresentative: '刘星河', registeredCapital: '500', tel: '25832100',
      email: 'contact@xinghe.example.cn', contacter: '李华', contacterTel: '13800000002', inTime: '2021-03-15', status: '1', expire: '2026-03-14',
    });
  });

  // Null ends as empty text, just like a nested record. Just the first unit goes, so 5万元万元 keeps
  // one and reads 5万元.
  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['missing fields', { name: '新公司' }, { name: '新公司', tel: '', email: '' }],
    ['fields that are records', { name: { zh: 'x' }, tel: null }, { name: '', tel: '' }],
    ['only the first unit removed', { registeredCapital: '5万元万元' }, { registeredCapital: '5万元' }],
  ])('reads %s as text', (_name, record, expected) => {
    expect(fFormOf(record)).toMatchObject(expected);
  });

  // The text "2" and the number 2 both give position 1; an unknown or missing status falls back to
  // 0.
  it.each<[unknown, number]>([
    [1, 0],
    ['2', 1],
    [2, 1],
    [0, 0],
    [3, 0],
    [undefined, 0],
  ])('places status %o at position %i', (status, position) => {
    expect(fStatusPosition(status)).toBe(position);
  });

  it('saves a new company without an id, the capital with its unit', () => {
    const form = { ...fFormOf(C001), id: '' };
    expect(fCheckedForm(form, true)).toEqual({ ...form, registeredCapital: '500万元' });
  });

  // The last row passes as new, which exempts the id alone: two blanks trim to nothing and still
  // refuse the form.
  it.each<[string, Partial<Record<string, string>>, boolean]>([
    ['an edited company without its id', { id: '' }, false],
    ['an empty text field', { email: '' }, false],
    ['a field of blanks only', { contacter: '  ' }, true],
  ])('refuses %s', (_name, change, isNew) => {
    expect(fCheckedForm({ ...fFormOf(C001), ...change }, isNew)).toBe(INCOMPLETE_TEXT);
  });

  it('starts empty', () => {
    expect(Object.values(emptyCompanyForm()).every((value) => value === '')).toBe(true);
  });
});
