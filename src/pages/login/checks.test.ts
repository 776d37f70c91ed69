import { describe, expect, it } from 'vitest';
import { checkPasswordLogin, checkRegistration, checkSmsLogin, checkSmsRequest, TEXTS } from './checks';

/**
 * A well-formed number of 11 digits, reused wherever the number is not the point of the case.
 */
const PHONE = '13812345678';

describe('SMS code request checks, in order', () => {
  // The malformed number has 10 digits, one short. The picture code is measured after trimming: '
  // ab1' has four characters but counts as three. Four blanks give the length text, while an empty
  // string gives the text for a missing code.
  it.each([
    { name: 'empty number', form: { phone: '', tpyzm: '' }, text: TEXTS.phoneEmpty },
    { name: 'blank number', form: { phone: '   ', tpyzm: 'ab12' }, text: TEXTS.phoneEmpty },
    { name: 'malformed number', form: { phone: '1381234567', tpyzm: 'ab12' }, text: TEXTS.phoneFormat },
    { name: 'number with a country code', form: { phone: '+8613812345678', tpyzm: 'ab12' }, text: TEXTS.phoneFormat },
    { name: 'valid number, no picture code', form: { phone: PHONE, tpyzm: '' }, text: TEXTS.pictureEmpty },
    { name: 'picture code too short', form: { phone: PHONE, tpyzm: 'ab1' }, text: TEXTS.pictureLength },
    { name: 'picture code of blanks', form: { phone: PHONE, tpyzm: '    ' }, text: TEXTS.pictureLength },
    { name: 'picture code short after trimming', form: { phone: PHONE, tpyzm: ' ab1' }, text: TEXTS.pictureLength },
    { name: 'number with blanks around passes', form: { phone: ` ${PHONE} `, tpyzm: 'ab12' }, text: undefined },
  ])('$name', ({ form, text }) => {
    expect(checkSmsRequest(form)).toBe(text);
  });
});

describe('SMS login checks, in order', () => {
  // The first row also lacks a code and consent, yet the number is reported. Blanks alone count as
  // no SMS code, unlike with the picture code above, and ' 123456 ' passes because six digits
  // remain after trimming.
  it.each([
    { name: 'empty number first', form: { phone: '', yzm: '' }, bCheck: false, text: TEXTS.phoneEmpty },
    { name: 'malformed number', form: { phone: '12345', yzm: '123456' }, bCheck: true, text: TEXTS.phoneFormat },
    { name: 'no SMS code', form: { phone: PHONE, yzm: '  ' }, bCheck: true, text: TEXTS.smsEmpty },
    { name: 'five digits', form: { phone: PHONE, yzm: '12345' }, bCheck: true, text: TEXTS.smsLength },
    { name: 'six digits but no consent', form: { phone: PHONE, yzm: '123456' }, bCheck: false, text: TEXTS.consent },
    { name: 'all good', form: { phone: PHONE, yzm: ' 123456 ' }, bCheck: true, text: undefined },
  ])('$name', ({ form, bCheck, text }) => {
    expect(checkSmsLogin(form, bCheck)).toBe(text);
  });
});

describe('password login checks, in order', () => {
  // With both fields empty the password is named before the user name. Consent is reported once
  // both are filled in.
  it.each([
    { name: 'both empty: the password first', form: { loginName: '', password: '' }, bCheck: true, text: TEXTS.passwordEmpty },
    { name: 'password of blanks is empty', form: { loginName: 'lihua', password: '   ' }, bCheck: true, text: TEXTS.passwordEmpty },
    { name: 'user name empty', form: { loginName: ' ', password: 'secret' }, bCheck: true, text: TEXTS.nameEmpty },
    { name: 'no consent', form: { loginName: 'lihua', password: 'secret' }, bCheck: false, text: TEXTS.consent },
    { name: 'password with blanks around passes', form: { loginName: 'lihua', password: ' secret ' }, bCheck: true, text: undefined },
  ])('$name', ({ form, bCheck, text }) => {
    expect(checkPasswordLogin(form, bCheck)).toBe(text);
  });
});

describe('registration checks, in order', () => {
  const filled = { loginname: 'newuser', realname: '王小明', linkmobile: PHONE, yzm: '123456', password: 'secret' };
  it.each([
    { name: 'all empty: the user name first', form: { loginname: '', realname: '', linkmobile: '', yzm: '', password: '' }, bCheck: false, text: TEXTS.nameEmpty },
    { name: 'full name empty', form: { ...filled, realname: '  ' }, bCheck: true, text: TEXTS.realnameEmpty },
    { name: 'empty number is a format error', form: { ...filled, linkmobile: '' }, bCheck: true, text: TEXTS.phoneFormat },
    { name: 'malformed number', form: { ...filled, linkmobile: '138 1234 5678' }, bCheck: true, text: TEXTS.phoneFormat },
    { name: 'SMS code empty, after the number', form: { ...filled, yzm: ' ', password: '' }, bCheck: true, text: TEXTS.smsEmpty },
    { name: 'SMS code of 5 digits', form: { ...filled, yzm: '12345' }, bCheck: true, text: TEXTS.smsLength },
    { name: 'password empty', form: { ...filled, password: ' ' }, bCheck: true, text: TEXTS.passwordEmpty },
    { name: 'no consent last', form: filled, bCheck: false, text: TEXTS.consent },
    { name: 'number with blanks around passes', form: { ...filled, linkmobile: ` ${PHONE} ` }, bCheck: true, text: undefined },
  ])('$name', ({ form, bCheck, text }) => {
    expect(checkRegistration(form, bCheck)).toBe(text);
  });
});
