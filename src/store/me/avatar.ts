/**
 * The avatar change: pick one picture at once (a browser takes the iOS road) and upload it in the
 * session. Delivers the new file id; a cancelled picker or a failed upload delivers nothing, so the
 * old avatar stays, and a refusal by the service (too large, not a picture, daily quota) is told
 * with its message.
 */
import { ufShowMsg } from '@/common/u/feedback';
import { fUploadWithToken } from '@/common/p/uploadWithToken';
import { URLS_COM } from '@/config/urls';
import { pickImage } from '@/platform/imagePicker';

export async function fPickAvatar(): Promise<string | undefined> {
  const picked = await pickImage();
  if (!picked.ok) return undefined;
  const result = await fUploadWithToken(URLS_COM.d_upload, picked.file, picked.file.name);
  if (result.ok) return result.id;
  if (result.message) ufShowMsg(result.message);
  return undefined;
}
