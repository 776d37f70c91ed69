/** Who coupons can go to: app users found by mobile number, a company's staff, the park's companies. */
import type { Database } from 'better-sqlite3';

export interface PersonRow {
  id: string;
  realname: string;
  linkmobile: string;
}

/** A LIKE pattern that matches `text` anywhere, with the pattern's own characters escaped. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

export function recipientStore(db: Database) {
  const byPhoneText = db.prepare<[string, number, number], PersonRow>(
    "SELECT id, realname, linkmobile FROM users WHERE linkmobile LIKE ? ESCAPE '\\' ORDER BY linkmobile LIMIT ? OFFSET ?",
  );
  const byPhone = db.prepare<[string], PersonRow>('SELECT id, realname, linkmobile FROM users WHERE linkmobile = ?');
  const staffById = db.prepare<[string, string], PersonRow>('SELECT id, realname, linkmobile FROM users WHERE id = ? AND depid = ?');
  const tenant = db.prepare<[string], { id: string }>("SELECT id FROM companies WHERE id = ? AND kind = 'tenant'");

  return {
    searchByPhone: (text: string, pageNumber: number, pageSize: number): PersonRow[] =>
      byPhoneText.all(containsPattern(text), pageSize, (pageNumber - 1) * pageSize),
    byPhone: (phone: string): PersonRow | undefined => byPhone.get(phone),
    staff: (id: string, companyId: string): PersonRow | undefined => staffById.get(id, companyId),
    isTenant: (id: string): boolean => tenant.get(id) !== undefined,
  };
}
