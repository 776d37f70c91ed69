/**
 * The park as the sandbox started, kept for the browser journeys: a copy of the database is taken
 * when the hooks are installed, and a reset writes every table back from it in one transaction, so
 * each journey starts from the same park however often and in whatever order the journeys run.
 */
import type { Database } from 'better-sqlite3';
import { rmSync } from 'node:fs';

const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;
const literal = (text: string): string => `'${text.replace(/'/g, "''")}'`;

export interface ParkSnapshot {
  /** Writes every table back as it was when the snapshot was taken. */
  restore(): void;
  /** Removes the copy. */
  discard(): void;
}

export function snapshotPark(db: Database, dbFile: string): ParkSnapshot {
  const copy = `${dbFile}-pristine`;
  rmSync(copy, { force: true });
  db.exec(`VACUUM INTO ${literal(copy)}`);
  const tables = db
    .prepare<[], string>("SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .pluck()
    .all();
  // Generated columns are computed again, never written.
  const columnsOf = db.prepare<[string], string>('SELECT name FROM pragma_table_xinfo(?) WHERE hidden = 0').pluck();
  const statements = tables.map((table) => {
    const columns = columnsOf.all(table).map(quoted).join(', ');
    return `DELETE FROM main.${quoted(table)}; INSERT INTO main.${quoted(table)} (${columns}) SELECT ${columns} FROM pristine.${quoted(table)};`;
  });
  const hasSequence = db.prepare("SELECT 1 FROM main.sqlite_master WHERE name = 'sqlite_sequence'").get() !== undefined;
  if (hasSequence) statements.push('DELETE FROM main.sqlite_sequence; INSERT INTO main.sqlite_sequence SELECT * FROM pristine.sqlite_sequence;');
  // The schema's triggers keep derived rows in step with writes; those rows come back from the
  // copy as they were, so the triggers are set aside while the rows go back, then made again.
  const triggers = db
    .prepare<[], { name: string; sql: string }>("SELECT name, sql FROM main.sqlite_master WHERE type = 'trigger' ORDER BY name")
    .all();
  const writeBack = db.transaction(() => {
    for (const trigger of triggers) db.exec(`DROP TRIGGER main.${quoted(trigger.name)}`);
    db.exec(statements.join('\n'));
    for (const trigger of triggers) db.exec(trigger.sql);
  });

  return {
    restore() {
      // Rows go back table by table, so their references hold only once all are back.
      db.pragma('foreign_keys = OFF');
      db.exec(`ATTACH DATABASE ${literal(copy)} AS pristine`);
      try {
        writeBack.immediate();
      } finally {
        db.exec('DETACH DATABASE pristine');
        db.pragma('foreign_keys = ON');
      }
    },
    discard() {
      rmSync(copy, { force: true });
    },
  };
}
