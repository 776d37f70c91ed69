/*
 * Runs fPagedRows against an in-memory SQLite table of five rows, two to a page. The table is
 * filled once and only read afterwards, so the cases do not depend on each other's order. Each
 * case checks both the ids on its page and the total, which counts the matches on all pages.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { fPagedRows } from './pagedRows';

describe('a page of filtered rows', () => {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, who TEXT, kind TEXT)');
  const insert = db.prepare('INSERT INTO t (who, kind) VALUES (?, ?)');
  // Ids follow insertion order from 1 to 5, so 'a' has 1, 3, 4 and 5; newest first, its second
  // page is [3, 1].
  for (const [who, kind] of [['a', 'up'], ['b', 'up'], ['a', 'down'], ['a', 'up'], ['a', 'up']]) insert.run(who, kind);
  const page = (who: string | undefined, kind: string | undefined, pageNumber: number) =>
    fPagedRows<{ id: number }>(db, { columns: 'id', table: 't', orderBy: 'id DESC' }, [['who', who], ['kind', kind]], { pageNumber, pageSize: 2 });

  it.each([
    [undefined, undefined, 1, [5, 4], 5],
    [undefined, undefined, 3, [1], 5],
    ['a', undefined, 2, [3, 1], 4],
    ['a', 'up', 1, [5, 4], 3],
    [undefined, 'down', 1, [3], 1],
    ["a' OR 1=1 --", undefined, 1, [], 0],
  ])('who %s, kind %s, page %i: ids %j of %i', (who, kind, pageNumber, ids, total) => {
    const { rows, total: counted } = page(who, kind, pageNumber);
    expect(rows.map((row) => row.id)).toEqual(ids);
    expect(counted).toBe(total);
  });
});
