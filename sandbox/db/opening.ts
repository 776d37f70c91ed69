/**
 * The seed is written for its own day, with the car park's "now" at 10:30 that day. When the
 * sandbox first serves a database, the seed is moved to that moment. Every seeded local date
 * ("2025-06-16") and date-time ("2025-06-16 09:05:00") moves by the whole days from the seed day to
 * today, so records, validities, deadlines and messages keep their places relative to today, and
 * order numbers, which carry their day, move with them; the cars standing in the car park move on
 * to the minute, so that they have been parked for minutes or hours, and so do the orders waiting to
 * be paid at the seed's "now", keeping their minutes left. Texts that name a day are
 * filled from the moved day (./seedDays.ts), and what the seed day's morning did after the time of
 * day of now has just happened (./pastTimes.ts). It happens once per database.
 */
import type { Database } from 'better-sqlite3';
import { formatDate, parseDateTime } from '../parking/localTime';
import { metaStore } from '../store/meta';
import { formatDateTime, type Clock } from '../time';
import { settlePastTimes } from './pastTimes';
import { SEED_DAY } from './seed/clock';
import { fillSeedTexts, quoted, type TextColumn } from './seedDays';

const SEED_OPENING = `${SEED_DAY} 10:30:00`;
const OPENED_KEY = 'seedOpenedAt';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Tables whose texts are not the park's data. */
const NOT_MOVED = new Set(['meta']);

const DIGIT = '[0-9]';
const DATE_GLOB = `${DIGIT.repeat(4)}-${DIGIT.repeat(2)}-${DIGIT.repeat(2)}`;
const MINUTE_GLOB = `${DATE_GLOB} ${DIGIT.repeat(2)}:${DIGIT.repeat(2)}`;
const SECOND_GLOB = `${MINUTE_GLOB}:${DIGIT.repeat(2)}`;

/** Whole calendar days from the seed day to the local day of `now`. */
export function daysSinceSeed(now: number): number {
  return Math.round((parseDateTime(formatDate(now)) - parseDateTime(SEED_DAY)) / DAY_MS);
}

/** Every text column of the park's tables. */
function textColumns(db: Database): TextColumn[] {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all()
    .filter((table) => !NOT_MOVED.has(table.name));
  return tables.flatMap(({ name: table }) =>
    db
      .prepare<[string], { name: string; type: string }>('SELECT name, type FROM pragma_table_info(?)')
      .all(table)
      .filter((column) => column.type.toUpperCase() === 'TEXT')
      .map(({ name: column }) => ({ table, column })),
  );
}

/** Moves every text that is a whole local date or date-time by `days`. */
function moveDates(db: Database, columns: readonly TextColumn[], days: number): void {
  const shift = `${days >= 0 ? '+' : ''}${days} days`;
  for (const { table, column } of columns) {
    const c = quoted(column);
    db.prepare(
      `UPDATE ${quoted(table)} SET ${c} = CASE
         WHEN ${c} GLOB '${DATE_GLOB}' THEN date(${c}, @shift)
         WHEN ${c} GLOB '${SECOND_GLOB}' THEN datetime(${c}, @shift)
         ELSE strftime('%Y-%m-%d %H:%M', ${c}, @shift) END
       WHERE ${c} GLOB '${DATE_GLOB}' OR ${c} GLOB '${SECOND_GLOB}' OR ${c} GLOB '${MINUTE_GLOB}'`,
    ).run({ shift });
  }
}

/** Order numbers: two letters, the day as eight digits, a four-digit sequence ("TP202506160001"). */
const ORDER_CODE_GLOB = `[A-Z][A-Z]${DIGIT.repeat(12)}`;

/**
 * Moves the day in the order numbers. The new numbers are marked first and unmarked after, so no
 * number collides with one not yet moved on its way.
 */
function moveOrderCodes(db: Database, days: number): void {
  const shift = `${days >= 0 ? '+' : ''}${days} days`;
  const day = "substr(ddbh, 3, 4) || '-' || substr(ddbh, 7, 2) || '-' || substr(ddbh, 9, 2)";
  db.prepare(
    `UPDATE orders SET ddbh = '~' || substr(ddbh, 1, 2) || strftime('%Y%m%d', ${day}, @shift) || substr(ddbh, 11)
     WHERE ddbh GLOB '${ORDER_CODE_GLOB}' AND date(${day}) IS NOT NULL`,
  ).run({ shift });
  db.prepare("UPDATE orders SET ddbh = substr(ddbh, 2) WHERE ddbh GLOB '~*'").run();
}

/**
 * Orders placed on the opening's day before it and still in time to pay at the opening move on with
 * the clock like the cars, so they keep their minutes left to pay whenever the park is opened.
 */
function moveWaitingOrders(db: Database, openingMs: number, now: number): void {
  const opening = formatDateTime(openingMs);
  const shift = `${Math.round((now - openingMs) / 1000)} seconds`;
  db.prepare(
    `UPDATE orders SET xdsj = datetime(xdsj, @shift), pay_deadline = datetime(pay_deadline, @shift),
       entry_time = CASE WHEN entry_time = '' THEN '' ELSE datetime(entry_time, @shift) END
     WHERE status = 0 AND xdsj >= @dayStart AND xdsj <= @opening AND pay_deadline > @opening`,
  ).run({ shift: shift.startsWith('-') ? shift : `+${shift}`, dayStart: `${opening.slice(0, 10)} 00:00:00`, opening });
}

/** Moves the cars in the car park by the rest of the way from the (moved) opening to `now`. */
function moveOpenVisits(db: Database, openingMs: number, now: number): void {
  const open = db.prepare<[], { id: number; entry_time: string }>('SELECT id, entry_time FROM parking_sessions WHERE exit_time IS NULL').all();
  const setEntry = db.prepare<[string, number]>('UPDATE parking_sessions SET entry_time = ? WHERE id = ?');
  for (const visit of open) {
    const entry = parseDateTime(visit.entry_time);
    if (Number.isFinite(entry)) setEntry.run(formatDateTime(entry + now - openingMs), visit.id);
  }
}

export function openSeed(db: Database, clock: Clock): void {
  const meta = metaStore(db);
  if (meta.get(OPENED_KEY)) return;
  const now = clock();
  const days = daysSinceSeed(now);
  db.transaction(() => {
    const columns = textColumns(db);
    if (days !== 0) {
      moveDates(db, columns, days);
      moveOrderCodes(db, days);
    }
    fillSeedTexts(db, days, columns);
    const opening = new Date(parseDateTime(SEED_OPENING));
    opening.setDate(opening.getDate() + days);
    moveOpenVisits(db, opening.getTime(), now);
    moveWaitingOrders(db, opening.getTime(), now);
    settlePastTimes(db, now);
    meta.set(OPENED_KEY, formatDateTime(now));
  })();
}
