/** Notice kinds and one notice as read from the replies: every shown field as text. */
import { isRecord } from '@/common/p/queryRecord';
import { asText } from '@/common/u/compare';
import type { DictEntry } from '@/contract/account';
import type { NoticeRow } from '@/contract/shell';

export function readNoticeKinds(data: unknown): DictEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({ id: asText(row.id), mc: asText(row.mc), value: asText(row.value), ms: asText(row.ms) }));
}

export function readNoticeDetail(row: Record<string, unknown>): NoticeRow {
  return {
    id: asText(row.id),
    title: asText(row.title),
    type: asText(row.type),
    publicstart: asText(row.publicstart),
    createtime: asText(row.createtime),
    content: asText(row.content),
  };
}
