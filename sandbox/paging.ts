/** Page fields as the paged endpoints read them: page 1 and 10 rows unless the request says otherwise. */
import type { PageReq } from '../src/contract/endpoint';
import type { FieldReader } from './fields';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const MAX_PAGE_NUMBER = 1_000_000;

function positiveInt(text: string, fallback: number, max: number): number {
  const value = /^\d{1,7}$/.test(text.trim()) ? Number(text.trim()) : 0;
  return value >= 1 ? Math.min(value, max) : fallback;
}

export function readPage(f: FieldReader): PageReq {
  return {
    pageNumber: positiveInt(f.text('pageNumber'), 1, MAX_PAGE_NUMBER),
    pageSize: positiveInt(f.text('pageSize'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

export const offsetOf = (page: PageReq): number => (page.pageNumber - 1) * page.pageSize;
