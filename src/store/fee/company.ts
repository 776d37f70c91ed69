/**
 * The company the fee requests name: the one of the user's own record (loaded first after a cold
 * start), else the build's fallback company, else none, and then nothing is sent. Without a
 * session the login screen opens, as for every token request, and the caller never continues.
 */
import { fEnsureUserInfo, fGoLogin, getToken } from '@/common/p/session';
import { asText } from '@/common/u/compare';
import { FEE_SETTINGS } from '@/config/feeSettings';

export async function fCompanyId(): Promise<string> {
  if (!getToken()) {
    fGoLogin();
    return new Promise<string>(() => undefined);
  }
  const user = await fEnsureUserInfo();
  return asText(user.depid).trim() || FEE_SETTINGS.sFallbackCompanyId;
}
