/** Key-value facts about the database itself (fingerprint, generated demo password). */
import type { Database } from 'better-sqlite3';

/**
 * Reads, writes and removes single text values by key. Setting an existing key replaces its value,
 * a missing key reads as undefined, and removing a key that is not there changes nothing.
 */
export function metaStore(db: Database) {
  const read = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  const write = db.prepare<[string, string]>(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  const remove = db.prepare<[string]>('DELETE FROM meta WHERE key = ?');
  return {
    get: (key: string): string | undefined => read.get(key)?.value,
    set(key: string, value: string): void {
      write.run(key, value);
    },
    remove(key: string): void {
      remove.run(key);
    },
  };
}
