/**
 * A room's picture: pick one JPEG, PNG, GIF or WEBP picture and upload it to the file service in
 * the session. Only those types are offered, and a file of another type is refused before it is
 * sent. Delivers the new file id; a cancelled choice, a refused file or a failed upload delivers
 * nothing and tells why (the service's own message when it refused), so the form keeps its
 * picture. An ended session opens the login screen instead.
 */
import { ufShowMsg } from '@/common/u/feedback';
import { SESSION_ENDED, fUploadWithToken } from '@/common/p/uploadWithToken';
import { URLS_COM } from '@/config/urls';
import { pickImage } from '@/platform/imagePicker';

export const ROOM_PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;
export const WRONG_TYPE_TEXT = '仅支持 JPEG、PNG、GIF、WEBP 格式的图片';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请稍后再试';

const isRoomPictureType = (type: string): boolean => (ROOM_PICTURE_TYPES as readonly string[]).includes(type);

export async function fPickRoomPicture(): Promise<string | undefined> {
  const picked = await pickImage(ROOM_PICTURE_TYPES.join(','));
  if (!picked.ok) return undefined;
  if (!isRoomPictureType(picked.file.type)) {
    ufShowMsg(WRONG_TYPE_TEXT);
    return undefined;
  }
  const result = await fUploadWithToken(URLS_COM.d_upload, picked.file, picked.file.name);
  if (result.ok) return result.id;
  if (result !== SESSION_ENDED) ufShowMsg(result.message || UPLOAD_FAILED_TEXT);
  return undefined;
}
