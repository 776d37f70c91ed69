/**
 * The session: one token in local storage plus the user record in the store root. `fGoLogin` ends
 * it, `fDoLogin` starts it, `fReqUserInfo` loads the record. The login event goes out only once the
 * new user's record is stored, so subscribers never send an empty `userid`.
 */
import { URLS_COM } from '@/config/urls';
import type { LoginRecord, PasswordLoginReq, SmsLoginReq, UserInfo } from '@/contract/account';
import { fRequest, serviceMessage, type Result } from '@/common/u/request';
import { ufShowMsg } from '@/common/u/feedback';
import { emit } from '@/platform/events';
import { currentAddress, navigateTo } from '@/platform/navigator';
import { getStorage, removeStorage, setStorage } from '@/platform/storage';
import { useRootStore, type UserRecord } from '@/store/root/store';

export const TOKEN_KEY = 'token';
export const LOGIN_EVENT = 'login';
/** Broadcast by `fGoLogin` once the session is cleared, so screens drop the previous user's data. */
export const LOGOUT_EVENT = 'logout';
export const LOGIN_PAGE = URLS_COM.p_login;

export interface LoginEventPayload {
  msg: string;
}

export function getToken(): string {
  return getStorage(TOKEN_KEY);
}

/** Ends the session and opens the login screen over the current one (once, however often called). */
export function fGoLogin(): void {
  removeStorage(TOKEN_KEY);
  const root = useRootStore();
  root.fSetUserInfo({});
  root.fSetToken('');
  userInfoInFlight = undefined;
  emit(LOGOUT_EVENT, {});
  if (currentAddress().split('?')[0] === LOGIN_PAGE) return;
  navigateTo(LOGIN_PAGE);
}

let userInfoInFlight: Promise<Result<UserInfo>> | undefined;

/** Loads the user record for the stored token; an empty record ends the session. */
export function fReqUserInfo(): Promise<Result<UserInfo>> {
  if (userInfoInFlight) return userInfoInFlight;
  const pending = fRequest({
    ajaxOpts: { url: URLS_COM.d_userInfo, data: { token: getToken() } },
    showloading: false,
  }).then((result) => {
    if (userInfoInFlight === pending) userInfoInFlight = undefined;
    if (result.ok) {
      if (isFilled(result.data)) useRootStore().fSetUserInfo(result.data as unknown as UserRecord);
      else fGoLogin();
    }
    return result;
  });
  userInfoInFlight = pending;
  return pending;
}

function isFilled(record: unknown): boolean {
  return typeof record === 'object' && record !== null && Object.keys(record).length > 0;
}

/**
 * The user record for actions that send `userid`: with a token but no record yet (a reload, or a
 * login whose record is still on its way) it waits for `fReqUserInfo` first.
 */
export async function fEnsureUserInfo(): Promise<UserRecord> {
  const root = useRootStore();
  if (!root.userInfo.userid && getToken()) await fReqUserInfo();
  return root.userInfo;
}

export type LoginFields = { byPassword: true; fields: PasswordLoginReq } | { byPassword: false; fields: SmsLoginReq };

/** Logs in; delivers the login record, or nothing when the service declined or sent no token. */
export async function fDoLogin(login: LoginFields): Promise<LoginRecord | undefined> {
  const result = login.byPassword
    ? await fRequest({ ajaxOpts: { url: URLS_COM.d_login_psw, data: login.fields }, silence: true })
    : await fRequest({ ajaxOpts: { url: URLS_COM.d_login, data: login.fields }, silence: true });
  if (!result.ok) {
    const message = serviceMessage(result.failure);
    if (message) ufShowMsg(message);
    return undefined;
  }
  const token = typeof result.data?.token === 'string' ? result.data.token : '';
  if (!token) return undefined;
  setStorage(TOKEN_KEY, token);
  await fReqUserInfo();
  emit<LoginEventPayload>(LOGIN_EVENT, { msg: '登录成功' });
  return result.data;
}
