/** The address of a room's picture on the file service; empty when the room has none. */
import { URLS_COM } from '@/config/urls';

export function fRoomPicture(fileId: unknown): string {
  return typeof fileId === 'string' && fileId.trim() !== '' ? URLS_COM.d_img + encodeURIComponent(fileId) : '';
}
