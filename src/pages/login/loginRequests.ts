/** The public requests of the login and registration screens (no session needed). */
import { isRecord } from '@/common/p/queryRecord';
import { fRequest, type Result } from '@/common/u/request';
import { URLS_LOGIN } from '@/config/urls';
import type { PictureCode, RegisterReq, SmsCodeReq } from '@/contract/account';

/** A new picture code; undefined when the request failed (the pipeline has shown why) or the reply is unusable. */
export async function fGetPictureCode(): Promise<PictureCode | undefined> {
  const result = await fRequest({ ajaxOpts: { url: URLS_LOGIN.d_tpyzm }, showloading: false });
  if (!result.ok || !isRecord(result.data)) return undefined;
  const { id, imgId } = result.data;
  return typeof id === 'string' && typeof imgId === 'string' && id && imgId ? { id, imgId } : undefined;
}

/** Asks for an SMS code; delivers the sequence number to send back with the login. */
export async function fSendSmsCode(fields: SmsCodeReq): Promise<Result<string>> {
  const result = await fRequest({ ajaxOpts: { url: URLS_LOGIN.d_yzm, data: fields } });
  if (!result.ok) return result;
  const seq: unknown = result.data;
  return { ok: true, data: typeof seq === 'string' || typeof seq === 'number' ? String(seq) : '' };
}

export function fRegister(fields: RegisterReq): Promise<Result<unknown>> {
  return fRequest({ ajaxOpts: { url: URLS_LOGIN.d_signin, data: fields }, argToJson: true, silence: true });
}
