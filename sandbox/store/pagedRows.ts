/**
 * One page of a table's rows that meet some equalities, with the count of all rows that meet them.
 * A filter with no value is left out. Columns and clauses are the caller's own constants; only
 * values are bound.
 */
import type { Database } from 'better-sqlite3';

type Value = string | number;

export type EqualityFilter = readonly [column: string, value: Value | undefined];

export interface PageQuery {
  pageNumber: number;
  pageSize: number;
}

export interface PageSql {
  columns: string;
  table: string;
  orderBy: string;
}

export function fPagedRows<Row>(db: Database, sql: PageSql, filters: readonly EqualityFilter[], page: PageQuery): { rows: Row[]; total: number } {
  const given = filters.filter((filter): filter is readonly [string, Value] => filter[1] !== undefined);
  const where = given.length ? `WHERE ${given.map(([column]) => `${column} = ?`).join(' AND ')}` : '';
  const params = given.map(([, value]) => value);
  const rows = db
    .prepare<Value[], Row>(`SELECT ${sql.columns} FROM ${sql.table} ${where} ORDER BY ${sql.orderBy} LIMIT ? OFFSET ?`)
    .all(...params, page.pageSize, (page.pageNumber - 1) * page.pageSize);
  const total = db.prepare<Value[], { n: number }>(`SELECT COUNT(*) AS n FROM ${sql.table} ${where}`).get(...params)?.n ?? 0;
  return { rows, total };
}
