/**
 * The bare write route the sandbox's booking submit is compared with: one INSERT of the request's
 * fields in an immediate transaction, on an SQLite file opened as the sandbox opens its own (WAL,
 * foreign keys on). It answers a plain success envelope.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

export const BARE_BOOKING_PATH = '/bare/booking';

const SCHEMA = `CREATE TABLE IF NOT EXISTS bookings (
  id         INTEGER PRIMARY KEY,
  unit_code  TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time   TEXT NOT NULL,
  explain    TEXT NOT NULL,
  person_id  TEXT NOT NULL,
  created_at TEXT NOT NULL
)`;

function text(body: unknown, name: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

export function bareBookingRoute(app: FastifyInstance, dbFile: string): void {
  const db = new Database(dbFile);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const insert = db.prepare(
    'INSERT INTO bookings (unit_code, start_time, end_time, explain, person_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const book = db.transaction((body: unknown) => {
    insert.run(text(body, 'unitCode'), text(body, 'applyStartTime'), text(body, 'applyEndTime'), text(body, 'explain'), text(body, 'applyPersonId'), new Date().toISOString());
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  app.post(BARE_BOOKING_PATH, async (request) => {
    book.immediate(request.body);
    return { success: true, data: true };
  });
}
