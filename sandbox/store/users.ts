/** Accounts: lookups for login and the user record, and account creation. */
import type { Database } from 'better-sqlite3';
import type { Role } from '../roles';

export interface UserRow {
  id: string;
  loginname: string | null;
  realname: string;
  linkmobile: string;
  password_hash: string | null;
  role: Role;
  outype: number;
  certify: number;
  depid: string | null;
  depname: string | null;
  pictureid: string;
}

export interface NewUser {
  id: string;
  loginname: string | null;
  realname: string;
  linkmobile: string;
  passwordHash: string | null;
  role: Role;
  outype: number;
  certify: number;
  depid: string | null;
  createdAt: string;
}

/** The user record as every lookup answers it; `u` names the users table, for other stores' joins. */
export const SELECT_USER = `
  SELECT u.id, u.loginname, u.realname, u.linkmobile, u.password_hash, u.role, u.outype, u.certify,
         u.depid, c.name AS depname, u.pictureid
  FROM users u LEFT JOIN companies c ON c.id = u.depid`;

export function userStore(db: Database) {
  const byId = db.prepare<[string], UserRow>(`${SELECT_USER} WHERE u.id = ?`);
  const byMobile = db.prepare<[string], UserRow>(`${SELECT_USER} WHERE u.linkmobile = ?`);
  const byLoginName = db.prepare<[string], UserRow>(`${SELECT_USER} WHERE u.loginname = ?`);
  const insert = db.prepare<[NewUser]>(`
    INSERT INTO users (id, loginname, realname, linkmobile, password_hash, role, outype, certify, depid, created_at)
    VALUES (@id, @loginname, @realname, @linkmobile, @passwordHash, @role, @outype, @certify, @depid, @createdAt)`);

  return {
    byMobile: (mobile: string): UserRow | undefined => byMobile.get(mobile),
    /** Login names compare without regard to case. */
    byLoginName: (name: string): UserRow | undefined => byLoginName.get(name),
    /** Stores the account and answers it as lookups see it. */
    create(user: NewUser): UserRow {
      insert.run(user);
      const row = byId.get(user.id);
      if (!row) throw new Error('account was not stored');
      return row;
    },
  };
}

export type UserStore = ReturnType<typeof userStore>;
