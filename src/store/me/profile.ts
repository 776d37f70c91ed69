/**
 * The settings screen's requests: saving the profile (a new mobile with the SMS code sent to it),
 * the SMS codes for a new mobile and a new password, and the password change. A declined or
 * unreachable save or change says so in a toast.
 */
import { G_API } from '@/common/p/api';
import { fReqUserInfo } from '@/common/p/session';
import { asText, sameValue } from '@/common/u/compare';
import { fMd5Digest } from '@/common/u/md5Digest';
import { fIsSilentFailure, type FailureRecord } from '@/common/u/request';
import { URLS_COM, URLS_LOGIN } from '@/config/urls';
import { useRootStore, type UserRecord } from '@/store/root/store';
import { staticAsset } from '@/platform/assets';

export const DEFAULT_AVATAR = 'static/images/me/user.png';
export const SMS_CODE_LENGTH = 6;

/** The SMS code sent to a new mobile, and its sequence number. */
export interface MobileCodeInput {
  sCode: string;
  sSeq: string;
}

const NEW_MOBILE_CODE_TEXT = '请输入新手机号收到的短信验证码';

/** Whether the edited record names another mobile than the account's. */
export function fMobileChanged(userMsg: UserRecord, userInfo: UserRecord): boolean {
  return asText(userMsg.linkmobile) !== asText(userInfo.linkmobile);
}

export interface PasswordInput {
  sNewPsw: string;
  sYzm: string;
}

/** `outype` 2 with `certify` 1, as numbers or texts. */
export function fIsCertifiedCompanyUser(user: UserRecord): boolean {
  return sameValue(user.outype, 2) && sameValue(user.certify, 1);
}

export function fAvatarAddress(pictureid: unknown): string {
  const id = asText(pictureid);
  return id ? URLS_COM.d_img + encodeURIComponent(id) : staticAsset(DEFAULT_AVATAR);
}

/** What a silenced request shows on failure: its text, or nothing for a refused duplicate or an ended session. */
function failureText(failure: FailureRecord): string {
  return fIsSilentFailure(failure) ? '' : failure.msg;
}

/**
 * Saves name, mobile and avatar; a changed mobile goes with the code sent to it. On success the
 * user record is loaded again.
 */
export async function fSaveProfile(userMsg: UserRecord, mobileCode: MobileCodeInput): Promise<boolean> {
  const linkmobile = asText(userMsg.linkmobile);
  if (!G_API.ufCheckPhone(linkmobile)) {
    G_API.ufShowMsg('手机号校验错误');
    return false;
  }
  const changed = fMobileChanged(userMsg, useRootStore().userInfo);
  if (changed && mobileCode.sCode.trim().length !== SMS_CODE_LENGTH) {
    G_API.ufShowMsg(NEW_MOBILE_CODE_TEXT);
    return false;
  }
  const data = {
    userid: asText(userMsg.userid),
    realname: asText(userMsg.realname),
    linkmobile,
    pictureid: asText(userMsg.pictureid),
    ...(changed ? { code: mobileCode.sCode.trim(), seq: mobileCode.sSeq } : {}),
  };
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_LOGIN.d_update, data }, silence: true });
  if (!result.ok) {
    G_API.ufShowMsg(failureText(result.failure));
    return false;
  }
  G_API.ufShowMsg('保存成功');
  await fReqUserInfo();
  return true;
}

/** Asks for an SMS code to the new mobile; delivers its sequence number (a refusal shows the pipeline's alert). */
export async function fSendNewMobileCode(linkmobile: string): Promise<string | undefined> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_LOGIN.d_sendChangeMobileCode, data: { linkmobile } } });
  return result.ok ? asText(result.data) : undefined;
}

/** Asks for the SMS code; delivers its sequence number (a refusal shows the pipeline's alert). */
export async function fSendPwdCode(): Promise<string | undefined> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_LOGIN.d_sendModifyPwdCode } });
  return result.ok ? asText(result.data) : undefined;
}

/** The toast that stops a change, or nothing when the input may be sent. */
export function fPasswordInputProblem(input: PasswordInput): string | undefined {
  if (input.sNewPsw.trim() === '') return '请输入新密码';
  const code = input.sYzm.trim();
  if (code === '' || input.sYzm.length !== SMS_CODE_LENGTH) return '请正确输入验证码';
  return undefined;
}

export async function fChangePwd(input: PasswordInput, seq: string): Promise<boolean> {
  const problem = fPasswordInputProblem(input);
  if (problem) {
    G_API.ufShowMsg(problem);
    return false;
  }
  const data = { newPwd: await fMd5Digest(input.sNewPsw), code: input.sYzm, seq };
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_LOGIN.d_updatePwdByVerifyCode, data }, silence: true });
  G_API.ufShowMsg(result.ok ? '修改成功！' : failureText(result.failure));
  return result.ok;
}
