/**
 * The user's bookings, page by page (token request, JSON body). A page that arrives after the list
 * was cleared (the other tab) is dropped.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { rowsOf, type PageOutcome } from '@/common/p/pagedList';
import { URLS_MEET } from '@/config/urls';
import type { BookingRecord, MineListReq } from '@/contract/meeting';
import type { BookRoomContext } from './types';

export async function fGetMineList(book: BookRoomContext, req: MineListReq): Promise<PageOutcome> {
  if (!book.bReqMineList) return 'skipped';
  const generation = book.nMineGeneration;
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_MEET.d_mineList, data: { ...req } }, argToJson: true });
  if (generation !== book.nMineGeneration) return 'stale';
  if (!result.ok) return 'failed';
  const rows = rowsOf<BookingRecord>(result.data).filter(isRecord);
  if (rows.length < req.pageSize) book.fMineListMore(false);
  book.fSetMineList(rows);
  return 'loaded';
}
