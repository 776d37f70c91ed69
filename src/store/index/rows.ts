/**
 * The home screen's lists as read from the replies. A reply without its list gives undefined, so
 * the store keeps the previous list; rows that are not records are dropped, fields the screen
 * shows read as text.
 */
import { isRecord } from '@/common/p/queryRecord';
import type { Banner, MessageRow, NoticeRow } from '@/contract/shell';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function id(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value);
}

function rows<T>(list: unknown, read: (row: Record<string, unknown>) => T): T[] | undefined {
  return Array.isArray(list) ? list.filter(isRecord).map(read) : undefined;
}

function listOf(page: unknown): unknown {
  return isRecord(page) ? page.list : undefined;
}

export function readBanners(data: unknown): Banner[] | undefined {
  return rows(data, (row) => ({ id: id(row.id), title: text(row.title), imgid: text(row.imgid) }));
}

export function readTips(data: unknown): MessageRow[] | undefined {
  return rows(listOf(data), (row) => ({
    id: id(row.id),
    type: text(row.type),
    summary: text(row.summary),
    level: typeof row.level === 'number' ? row.level : Number(text(row.level) || 1),
    createtime: text(row.createtime),
  }));
}

export function readNotices(data: unknown): NoticeRow[] | undefined {
  return rows(listOf(data), (row) => ({
    id: text(row.id),
    title: text(row.title),
    type: text(row.type),
    publicstart: text(row.publicstart),
    createtime: text(row.createtime),
    content: text(row.content),
  }));
}
