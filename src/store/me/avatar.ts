/**
 * The avatar change: pick one picture at once (a browser takes the iOS road) and upload it. Delivers
 * the new file id; a cancelled picker or a failed upload delivers nothing, so the old avatar stays.
 */
import { fUploadFile } from '@/common/u/upload';
import { URLS_COM } from '@/config/urls';
import { pickImage } from '@/platform/imagePicker';

export async function fPickAvatar(): Promise<string | undefined> {
  const picked = await pickImage();
  if (!picked.ok) return undefined;
  return fUploadFile(URLS_COM.d_upload, picked.file, picked.file.name);
}
