/**
 * The checks of the login and registration forms, in the order the screens apply them. Each gives
 * the text of the first failed check, or undefined when the form may be sent.
 */
import { ufCheckPhone } from '@/common/u/phone';

export const TEXTS = {
  phoneEmpty: '手机号不能为空',
  phoneFormat: '手机号格式不正确',
  pictureEmpty: '请输入图片验证码',
  pictureLength: '请检查图片验证码长度',
  smsEmpty: '短信验证码不能为空',
  smsLength: '短信验证码位数不正确',
  passwordEmpty: '密码不能为空',
  nameEmpty: '用户名不能为空',
  realnameEmpty: '真实姓名不能为空',
  consent: '请仔细阅读用户协议以及隐私权限，如同意请勾选页面下方选择框',
} as const;

export const PICTURE_CODE_LENGTH = 4;
export const SMS_CODE_LENGTH = 6;

function checkPhone(phone: string): string | undefined {
  const trimmed = phone.trim();
  if (!trimmed) return TEXTS.phoneEmpty;
  if (!ufCheckPhone(trimmed)) return TEXTS.phoneFormat;
  return undefined;
}

/** Before an SMS code is requested. */
export function checkSmsRequest(form: { phone: string; tpyzm: string }): string | undefined {
  const phone = checkPhone(form.phone);
  if (phone) return phone;
  if (!form.tpyzm) return TEXTS.pictureEmpty;
  if (form.tpyzm.trim().length < PICTURE_CODE_LENGTH) return TEXTS.pictureLength;
  return undefined;
}

function checkSmsCode(yzm: string): string | undefined {
  const code = yzm.trim();
  if (!code) return TEXTS.smsEmpty;
  if (code.length < SMS_CODE_LENGTH) return TEXTS.smsLength;
  return undefined;
}

export function checkSmsLogin(form: { phone: string; yzm: string }, bCheck: boolean): string | undefined {
  const problem = checkPhone(form.phone) ?? checkSmsCode(form.yzm);
  if (problem) return problem;
  return bCheck ? undefined : TEXTS.consent;
}

/** The password is checked before the user name. */
export function checkPasswordLogin(form: { loginName: string; password: string }, bCheck: boolean): string | undefined {
  if (!form.password.trim()) return TEXTS.passwordEmpty;
  if (!form.loginName.trim()) return TEXTS.nameEmpty;
  return bCheck ? undefined : TEXTS.consent;
}

/** The SMS code that proves the mobile is checked right after the mobile. */
export function checkRegistration(
  form: { loginname: string; realname: string; linkmobile: string; yzm: string; password: string },
  bCheck: boolean,
): string | undefined {
  if (!form.loginname.trim()) return TEXTS.nameEmpty;
  if (!form.realname.trim()) return TEXTS.realnameEmpty;
  if (!ufCheckPhone(form.linkmobile.trim())) return TEXTS.phoneFormat;
  const code = checkSmsCode(form.yzm);
  if (code) return code;
  if (!form.password.trim()) return TEXTS.passwordEmpty;
  return bCheck ? undefined : TEXTS.consent;
}
