/** A booked room's name and place for its calendar entry, asked for apart from the room the screens show. */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { URLS_MEET } from '@/config/urls';
import type { BookingRoomPlace } from './bookingCalendar';

/** The room's place, or nothing when its record could not be read (the pipeline has said why). */
export async function fRoomPlace(roomId: string): Promise<BookingRoomPlace | undefined> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_detail, data: { id: roomId } } });
  if (!result.ok || !isRecord(result.data)) return undefined;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return { name: text(result.data.name), location: text(result.data.location) };
}
