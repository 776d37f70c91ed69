/**
 * The park's notices. A notice waits for approval (`spstatus` 1) until an approver releases it
 * (published, `spstatus` 2) or sends it back (`spstatus` 3); each decision is made once.
 */
import type { Database } from 'better-sqlite3';
import type { NoticeRow } from '../../src/contract/shell';

/**
 * Lists and counts notices through one shared WHERE clause, so a page and its total follow the
 * same conditions. paramsOf turns a filter into parameters in which an unset field switches its
 * condition off. Releasing and sending back both run through decide, which tells an unknown notice
 * from one decided earlier. Releasing sets both status columns, while sending back changes
 * spstatus alone.
 */
export interface NoticeFilter {
  /** Published notices only. */
  publishedOnly: boolean;
  /**
   * An empty type matches notices of every type.
   */
  type: string;
  /** 0 or 1; undefined for both. */
  status: number | undefined;
  /** 1 to 3; undefined for every approval state. */
  spstatus: number | undefined;
}

export interface NoticeRecord extends NoticeRow {
  status: number;
}

const WAITING = 1;
const APPROVED = 2;
const SENT_BACK = 3;

const FILTER = `FROM notices WHERE (@publishedOnly = 0 OR status = 1)
  AND (@type = '' OR type = @type)
  AND (@status IS NULL OR status = @status)
  AND (@spstatus IS NULL OR spstatus = @spstatus)`;

type FilterParams = { publishedOnly: number; type: string; status: number | null; spstatus: number | null };

/**
 * better-sqlite3 binds neither booleans nor undefined, hence 1, 0 and null. With ?? a status of 0
 * stays a real filter; || would turn it into null and list both.
 */
const paramsOf = (filter: NoticeFilter): FilterParams => ({
  publishedOnly: filter.publishedOnly ? 1 : 0,
  type: filter.type,
  status: filter.status ?? null,
  spstatus: filter.spstatus ?? null,
});

export type DecisionOutcome = 'decided' | 'unknown' | 'decidedBefore';

export function noticeStore(db: Database) {
  const page = db.prepare<[FilterParams & { limit: number; offset: number }], NoticeRow>(`
    SELECT id, title, type, publicstart, createtime, content ${FILTER}
    ORDER BY publicstart DESC, createtime DESC, id DESC LIMIT @limit OFFSET @offset`);
  const count = db.prepare<[FilterParams], { n: number }>(`SELECT COUNT(*) AS n ${FILTER}`);
  const byId = db.prepare<[string], NoticeRecord>(
    'SELECT id, title, type, publicstart, createtime, content, status FROM notices WHERE id = ?',
  );
  const exists = db.prepare<[string], { id: string }>('SELECT id FROM notices WHERE id = ?');
  const release = db.prepare<[string, string]>(
    `UPDATE notices SET status = 1, spstatus = ${APPROVED}, publicstart = ? WHERE id = ? AND spstatus = ${WAITING}`,
  );
  const sendBack = db.prepare<[string]>(`UPDATE notices SET spstatus = ${SENT_BACK} WHERE id = ? AND spstatus = ${WAITING}`);

  // The update alone reports 0 rows both for an unknown id and for a notice no longer waiting, so
  // existence is checked first. immediate takes the write lock at the start, which keeps other
  // connections from writing between the two steps.
  const decide = (run: () => number, id: string): DecisionOutcome =>
    db
      .transaction((): DecisionOutcome => {
        if (!exists.get(id)) return 'unknown';
        return run() > 0 ? 'decided' : 'decidedBefore';
      })
      .immediate();

  return {
    page: (filter: NoticeFilter, limit: number, offset: number): NoticeRow[] => page.all({ ...paramsOf(filter), limit, offset }),
    count: (filter: NoticeFilter): number => count.get(paramsOf(filter))?.n ?? 0,
    // Answers a notice in whatever state it is, with its status, so the caller can tell whether it
    // is published.
    byId: (id: string): NoticeRecord | undefined => byId.get(id),
    /** Publishes a waiting notice as of `day`. */
    release: (id: string, day: string): DecisionOutcome => decide(() => release.run(day, id).changes, id),
    sendBack: (id: string): DecisionOutcome => decide(() => sendBack.run(id).changes, id),
  };
}
