/** Bulk inserts for the seed: one prepared statement per table, columns from the first row. */
import type { Database } from 'better-sqlite3';

export type SqlValue = string | number | Buffer | null;
export type Row = Readonly<Record<string, SqlValue>>;

export function insertRows(db: Database, table: string, rows: readonly Row[]): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}
