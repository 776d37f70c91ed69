/**
 * The token request, for endpoints that need a session: without a stored token it sends nothing
 * and opens the login screen; otherwise it sends the token as the header "token". A 403 reply ends
 * the session and opens the login screen. In both login cases the caller gets a silent
 * `sessionEnded` failure, so its busy flags end and it shows nothing more.
 */
import { fGoLogin } from '@/common/p/session';
import { fRequest, type RequestOptions, type Result, type SessionEndedFailure } from '@/common/u/request';
import { ufShowAlert } from '@/common/u/feedback';
import type { Fields } from '@/contract/fields';
import { debugLog } from '@/platform/log';
import { getStorage } from '@/platform/storage';

const TOKEN_STORAGE_KEY = 'token';
const SESSION_EXPIRED_STATUS = 403;

const SESSION_ENDED: SessionEndedFailure = { kind: 'sessionEnded', type: 'error', msg: '', silence: true };

function sessionEnded(): { ok: false; failure: SessionEndedFailure } {
  fGoLogin();
  return { ok: false, failure: SESSION_ENDED };
}

export async function fRequestWithToken<Req extends object = Fields, Res = unknown>(
  options: RequestOptions<Req, Res>,
): Promise<Result<Res>> {
  const token = getStorage(TOKEN_STORAGE_KEY);
  if (!token) return sessionEnded();
  const ajaxOpts = { ...options.ajaxOpts, header: { ...options.ajaxOpts.header, token } };
  const result = await fRequest<Req, Res>({ ...options, ajaxOpts, silence: true });
  if (result.ok) return result;
  const { failure } = result;
  if (failure.kind === 'declined' && failure.textStatus === SESSION_EXPIRED_STATUS) return sessionEnded();
  if (!options.silence) {
    if (failure.kind === 'duplicate') debugLog(failure.msg);
    else ufShowAlert(failure.msg);
  }
  return result;
}
