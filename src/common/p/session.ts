/**
 * The session: one token in local storage plus the user record in the store root. `fGoLogin` ends
 * it, `fDoLogin` starts it, `fReqUserInfo` loads the record. The login event goes out only once the
 * new user's record is stored, so subscribers never send an empty `userid`. `fAskUserInfoEarly`
 * sends the record's request at app start, so a screen opened by its link finds it on its way.
 */
import { URLS_COM, URLS_LOGIN } from '@/config/urls';
import type { LoginRecord, PasswordLoginReq, SmsLoginReq, UserInfo } from '@/contract/account';
import { hasOptionalFields, type FieldKind } from '@/common/p/fieldGuard';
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
  earlyReply = undefined;
  emit(LOGOUT_EVENT, {});
  if (currentAddress().split('?')[0] === LOGIN_PAGE) return;
  navigateTo(LOGIN_PAGE);
}

/**
 * Logout ("退出登录"): asks the service to end the session, without waiting for its answer, and
 * ends it here at once. A service without the logout endpoint answers 404, which changes nothing.
 */
export function fLogout(): void {
  const token = getToken();
  if (token) void fRequest({ ajaxOpts: { url: URLS_LOGIN.d_logout, header: { token } }, showloading: false, silence: true });
  fGoLogin();
}

let userInfoInFlight: Promise<Result<UserInfo>> | undefined;
/** The reply to the request sent at app start, for the token it was sent with; taken once. */
let earlyReply: { token: string; sentAt: number; reply: Promise<Result<UserInfo>> } | undefined;
/** An early reply older than this is not taken: the record is asked for anew. */
const EARLY_REPLY_MS = 10_000;

function askUserInfo(token: string, silence: boolean): Promise<Result<UserInfo>> {
  return fRequest({ ajaxOpts: { url: URLS_COM.d_userInfo, data: { token } }, showloading: false, silence });
}

/**
 * Sends the user record's request at once when a token is stored and no record is held yet. The
 * reply is kept for the first `fReqUserInfo` of the same token within a few seconds, which applies
 * it as its own; a failed early reply is asked again there, so the failure is shown as before.
 */
export function fAskUserInfoEarly(): void {
  const token = getToken();
  if (!token || earlyReply || userInfoInFlight || useRootStore().userInfo.userid) return;
  earlyReply = { token, sentAt: Date.now(), reply: askUserInfo(token, true) };
}

function takeEarlyReply(token: string): Promise<Result<UserInfo>> | undefined {
  const early = earlyReply;
  earlyReply = undefined;
  if (early?.token !== token || Date.now() - early.sentAt > EARLY_REPLY_MS) return undefined;
  return early.reply.then((result) => (result.ok ? result : askUserInfo(token, false)));
}

/** Loads the user record for the stored token; an empty record ends the session. */
export function fReqUserInfo(): Promise<Result<UserInfo>> {
  if (userInfoInFlight) return userInfoInFlight;
  const token = getToken();
  const pending = (takeEarlyReply(token) ?? askUserInfo(token, false)).then((result) => {
    if (userInfoInFlight === pending) userInfoInFlight = undefined;
    if (result.ok) {
      if (isUserRecord(result.data) && isFilled(result.data)) useRootStore().fSetUserInfo(result.data);
      else fGoLogin();
    }
    return result;
  });
  userInfoInFlight = pending;
  return pending;
}

const USER_FIELDS = {
  userid: 'text', realname: 'text', linkmobile: 'text', pictureid: 'text', depid: 'text', depname: 'text', outype: 'textOrNumber', certify: 'textOrNumber', loginname: 'text',
} as const satisfies Record<keyof UserInfo, FieldKind>;

/** A user record whose known fields, each optional, have their types; further fields travel along. */
const isUserRecord = (record: unknown): record is UserRecord => hasOptionalFields(record, USER_FIELDS);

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
