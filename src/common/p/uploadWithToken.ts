/**
 * An upload in the user's session: the stored token goes as the header "token", as with the token
 * request. Without a token, or when the service answers 403 (the session ended), the session is
 * cleared and the login screen opens; the caller then gets a 403 failure without a message.
 */
import { fGoLogin, TOKEN_KEY } from '@/common/p/session';
import { fUploadFile, type UploadResult } from '@/common/u/upload';
import { getStorage } from '@/platform/storage';

const SESSION_ENDED_STATUS = 403;

export const SESSION_ENDED: UploadResult = { ok: false, status: SESSION_ENDED_STATUS, message: '' };

export async function fUploadWithToken(url: string, file: Blob, fileName?: string): Promise<UploadResult> {
  const token = getStorage(TOKEN_KEY);
  if (!token) {
    fGoLogin();
    return SESSION_ENDED;
  }
  const result = await fUploadFile(url, file, fileName, { token });
  if (!result.ok && result.status === SESSION_ENDED_STATUS) {
    fGoLogin();
    return SESSION_ENDED;
  }
  return result;
}
