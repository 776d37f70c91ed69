/**
 * The rooms a user starred, kept on the device per user, and the room list with the starred rooms
 * first (otherwise in the service's order). A stored value that is not a list of room ids reads as
 * no stars.
 */
import { getStorage, setStorage } from '@/platform/storage';

const KEY_PREFIX = 'qv_favourite_rooms_';
/** More stars than rooms a park has are never kept. */
const MAX_STARS = 200;

const keyOf = (userId: string): string => `${KEY_PREFIX}${userId}`;

export function fReadFavourites(userId: string): string[] {
  if (!userId) return [];
  try {
    const value: unknown = JSON.parse(getStorage(keyOf(userId)) || '[]');
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '').slice(0, MAX_STARS) : [];
  } catch {
    return [];
  }
}

/** The stars with `roomId` added or taken away, saved for the user. */
export function fToggleFavourite(userId: string, stars: readonly string[], roomId: string): string[] {
  const next = stars.includes(roomId) ? stars.filter((id) => id !== roomId) : [...stars, roomId].slice(-MAX_STARS);
  if (userId) setStorage(keyOf(userId), JSON.stringify(next));
  return next;
}

export function fStarredFirst<T extends { roomId: string }>(rooms: readonly T[], stars: readonly string[]): T[] {
  const starred = new Set(stars);
  return [...rooms.filter((room) => starred.has(room.roomId)), ...rooms.filter((room) => !starred.has(room.roomId))];
}
