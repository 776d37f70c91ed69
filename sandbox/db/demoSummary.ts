/** What the start banner tells about the demo accounts, read from the database file. */
import Database from 'better-sqlite3';
import { ROLE_LABELS, type Role } from '../roles';
import { storedDemoPassword } from './demoPassword';

export interface DemoAccount {
  loginname: string;
  linkmobile: string;
  realname: string;
  role: Role;
  roleLabel: string;
}

export interface DemoSummary {
  accounts: DemoAccount[];
  /** The generated password, when the accounts use one (not the one from the setting). */
  generatedPassword: string | undefined;
}

export function readDemoSummary(dbFile: string): DemoSummary {
  const db = new Database(dbFile, { readonly: true });
  try {
    const rows = db
      .prepare<[], Omit<DemoAccount, 'roleLabel'>>('SELECT loginname, linkmobile, realname, role FROM users WHERE demo = 1 ORDER BY id')
      .all();
    return {
      accounts: rows.map((row) => ({ ...row, roleLabel: ROLE_LABELS[row.role] })),
      generatedPassword: storedDemoPassword(db),
    };
  } finally {
    db.close();
  }
}
