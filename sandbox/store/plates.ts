/** The plates users have bound to their accounts. */
import type { Database } from 'better-sqlite3';

export interface PlateRow {
  id: number;
  carnum: string;
  created_at: string;
}

export function plateStore(db: Database) {
  const page = db.prepare<[string, number, number], PlateRow>(
    'SELECT id, carnum, created_at FROM plates WHERE user_id = ? ORDER BY id LIMIT ? OFFSET ?',
  );
  const count = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM plates WHERE user_id = ?');
  const has = db.prepare<[string, string], { id: number }>('SELECT id FROM plates WHERE user_id = ? AND carnum = ?');
  const insert = db.prepare<[string, string, string]>('INSERT INTO plates (user_id, carnum, created_at) VALUES (?, ?, ?)');
  // Matching on user_id as well as id keeps one user from deleting another's binding; such an
  // attempt changes no row and answers false, just like an unknown id.
  const remove = db.prepare<[number, string]>('DELETE FROM plates WHERE id = ? AND user_id = ?');

  return {
    // Page numbers start at 1: page 3 with a size of 10 gives offset 20. A page past the end is an
    // empty list.
    page: (userId: string, pageNumber: number, pageSize: number): PlateRow[] =>
      page.all(userId, pageSize, (pageNumber - 1) * pageSize),
    count: (userId: string): number => count.get(userId)?.n ?? 0,
    has: (userId: string, carnum: string): boolean => has.get(userId, carnum) !== undefined,
    // Inserts without consulting has, so a caller that wants to refuse a plate the user already
    // bound asks has first.
    add(userId: string, carnum: string, createdAt: string): void {
      insert.run(userId, carnum, createdAt);
    },
    /** False when the user has no binding of that id. */
    remove: (userId: string, id: number): boolean => remove.run(id, userId).changes > 0,
  };
}
