/** The staff screens' small rules: the name badge, the swipe that reveals "删除", who is oneself. */
import { sameValue } from '@/common/u/compare';

/** A leftward swipe longer than this reveals a row's remove control. */
export const SWIPE_REVEAL_PX = 50;

/** The last two characters of a name, or the whole of a shorter one. */
export function fNameBadge(name: string): string {
  const characters = Array.from(name.trim());
  return characters.slice(-2).join('');
}

/** Whether a touch that began at `startX` and ended at `endX` reveals the remove control. */
export function fRevealsRemoval(startX: number, endX: number): boolean {
  return startX - endX > SWIPE_REVEAL_PX;
}

/** The row is the logged-in user: ids compare as text, so "12" and 12 agree. */
export function fIsSelf(rowId: unknown, userid: unknown): boolean {
  return asPresent(userid) && sameValue(rowId, userid);
}

const asPresent = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';
