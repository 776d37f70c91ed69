/** Dictionaries by code (notice kinds and the like). */
import type { Database } from 'better-sqlite3';
import type { DictEntry } from '../../src/contract/account';

export function dictStore(db: Database) {
  const entries = db.prepare<[string], DictEntry>(
    'SELECT id, mc, value, ms FROM dict_entries WHERE zdcode = ? ORDER BY sort, id',
  );
  return { entries: (zdcode: string): DictEntry[] => entries.all(zdcode) };
}
