/**
 * The rooms of a day, a room's record and its taken spans (token request, the pipeline's alert on
 * failure). Only the answer to the latest request of each kind is kept, so a late answer for the
 * previous day or room never replaces the current one; a failure leaves the store as it was.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { URLS_MEET } from '@/config/urls';
import type { AvailableRoom, RoomPause, RoomRecord } from '@/contract/meeting';
import { fPauseKey, type BookRoomContext } from './types';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';

const bookListAsks = latestOnly();
const roomAsks = latestOnly();
const pauseAsks = latestOnly();

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export async function fGetBookList(book: BookRoomContext, date: string): Promise<boolean> {
  const isNewest = bookListAsks.next();
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_bookList, data: { date } }, ...NEWEST_WINS });
  if (!isNewest() || !result.ok) return false;
  const rows = Array.isArray(result.data) ? result.data.filter(isRecord) : [];
  book.fSetBookList(rows.map((row): AvailableRoom => ({ ...row, periods: texts(row.periods) })));
  return true;
}

export async function fGetRoomDetail(book: BookRoomContext, id: string): Promise<boolean> {
  const isNewest = roomAsks.next();
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_detail, data: { id } }, ...NEWEST_WINS });
  if (!isNewest() || !result.ok || !isRecord(result.data)) return false;
  book.fSetRoomDetail(result.data as Partial<RoomRecord>);
  return true;
}

export interface RoomPausePayload {
  roomId: string;
  date: string;
}

export async function fGetRoomPause(book: BookRoomContext, payload: RoomPausePayload): Promise<boolean> {
  const isNewest = pauseAsks.next();
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_getPause, data: { ...payload } }, argToJson: true, ...NEWEST_WINS });
  if (!isNewest() || !result.ok) return false;
  const data: unknown = result.data;
  const pause: RoomPause = isRecord(data)
    ? { periods: texts(data.periods), suspendPeriods: texts(data.suspendPeriods) }
    : { periods: [], suspendPeriods: [] };
  book.fSetRoomPause(pause);
  book.sPauseOf = fPauseKey(payload.roomId, payload.date);
  return true;
}
