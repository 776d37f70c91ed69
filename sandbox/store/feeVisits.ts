/**
 * Everything the fee of a parked car depends on, read in one statement: its first open visit, how
 * many visits are open for the plate, its registration, and what was paid or waived for the visit.
 * One statement is one snapshot, so the parts always agree without a transaction around them.
 *
 * Drivers ask for the same plates again and again while nothing changes, so the rows are kept
 * until the database changes: at once after a write on this connection to a table the statement
 * reads (temporary triggers, which exist on this connection only, count those writes in a variable,
 * so an ask asks the database nothing), and within a tenth of a second after a commit by another
 * connection to the file, such as a parking system writing past the sandbox (data_version, which
 * takes a read lock, so it is looked at only that often). A fee is still worked out from the row at
 * each ask.
 */
import type { Database } from 'better-sqlite3';
import { parseDateTime } from '../parking/localTime';
import type { Clock } from '../time';
import type { VisitRow } from './parking';

interface FeeVisitRow extends VisitRow {
  open_visits: number;
  /** The registration's car type and validity; null when the plate is not registered. */
  car_type: string | null;
  valid_to: string | null;
  /** Fen paid or waived for this visit, and the last time it was; null when nothing was. */
  paid_fen: number | null;
  last_paid: string | null;
}

/** A kept row with its date-times read into instants once, not at every ask. */
export interface FeeVisit extends Readonly<FeeVisitRow> {
  readonly entryMs: number;
  /** NaN when nothing was paid. */
  readonly lastPaidMs: number;
}

function feeVisit(row: FeeVisitRow): FeeVisit {
  return { ...row, entryMs: parseDateTime(row.entry_time), lastPaidMs: row.last_paid ? parseDateTime(row.last_paid) : NaN };
}

/** Enough for every car in a park; beyond it the kept rows are dropped and read again. */
const KEPT_PLATES = 2000;
/** How often, in milliseconds of the park's clock, commits by other connections are looked for. */
export const OTHER_COMMITS_CHECK_MS = 100;

/** The tables the fee statement reads. */
const FEE_TABLES = ['parking_sessions', 'parking_cars', 'orders'] as const;
const WRITE_KINDS = ['INSERT', 'UPDATE', 'DELETE'] as const;
/** Each store names its own counting function and triggers, so two stores on one connection both count. */
let storesCounting = 0;

/** Counts the rows this connection writes to the fee tables, from the moment it is called. */
function countOwnWrites(db: Database): () => number {
  const name = `fee_table_writes_${++storesCounting}`;
  let writes = 0;
  db.function(name, () => {
    writes += 1;
    return null;
  });
  for (const table of FEE_TABLES) {
    for (const kind of WRITE_KINDS) {
      db.exec(`CREATE TEMP TRIGGER ${name}_${table}_${kind.toLowerCase()} AFTER ${kind} ON main.${table} BEGIN SELECT ${name}(); END`);
    }
  }
  return () => writes;
}

const PAID_FOR_VISIT = `FROM orders p WHERE p.car_num = s.car_num AND p.entry_time = s.entry_time
  AND p.kind IN ('temporary', 'free') AND p.status = 1`;

export function feeVisitStore(db: Database, clock: Clock) {
  const firstOpen = db.prepare<[string], FeeVisitRow>(
    `SELECT s.id, s.car_num, s.entry_time, s.area, s.space_no, s.picture_path,
       (SELECT COUNT(*) FROM parking_sessions o WHERE o.car_num = s.car_num AND o.exit_time IS NULL) AS open_visits,
       c.car_type, c.valid_to,
       (SELECT SUM(p.sfk) ${PAID_FOR_VISIT}) AS paid_fen,
       (SELECT MAX(p.paid_time) ${PAID_FOR_VISIT}) AS last_paid
     FROM parking_sessions s LEFT JOIN parking_cars c ON c.car_num = s.car_num
     WHERE s.car_num = ? AND s.exit_time IS NULL ORDER BY s.id LIMIT 1`,
  );
  const ownWrites = countOwnWrites(db);
  const otherCommits = db.prepare<[], number>('PRAGMA data_version').pluck();
  const kept = new Map<string, FeeVisit | undefined>();
  let keptWrites = -1;
  let keptCommits = -1;
  let commitsSeen = -1;
  let commitsCheckedAt = -Infinity;

  function otherCommitsNow(): number {
    const now = clock();
    if (now - commitsCheckedAt >= OTHER_COMMITS_CHECK_MS || now < commitsCheckedAt) {
      commitsCheckedAt = now;
      commitsSeen = otherCommits.get() ?? 0;
    }
    return commitsSeen;
  }

  /** Drops the kept rows when the database changed since they were read. */
  function dropIfChanged(): void {
    const writes = ownWrites();
    const commits = otherCommitsNow();
    if (writes === keptWrites && commits === keptCommits && kept.size < KEPT_PLATES) return;
    kept.clear();
    keptWrites = writes;
    keptCommits = commits;
  }

  return {
    /** The plate's first open visit with what its fee depends on; undefined when none is open. */
    firstOpen(carNum: string): FeeVisit | undefined {
      dropIfChanged();
      if (kept.has(carNum)) return kept.get(carNum);
      const row = firstOpen.get(carNum);
      const visit = row && feeVisit(row);
      kept.set(carNum, visit);
      return visit;
    },
  };
}

export type FeeVisitStore = ReturnType<typeof feeVisitStore>;
