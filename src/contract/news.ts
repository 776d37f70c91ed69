/** Shapes of a notice's detail and its approval. */
import type { NoticeRow } from './shell';

export interface NoticeIdReq {
  id: string;
}

export type NoticeDetail = NoticeRow;
