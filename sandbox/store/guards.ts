/** The counted attempts behind the anti-automation limits, and the password locks. */
import type { Database } from 'better-sqlite3';

/**
 * Keeps two separate records: timed attempts per kind and subject, and one lock end per login
 * name. The store only counts and remembers; how many attempts are too many and how long a lock
 * lasts is for the caller to decide. Forgetting attempts does not lift a lock, and unlocking does
 * not forget attempts.
 */
export type GuardKind = 'password' | 'sms' | 'picture';

/** The longest window any limit looks back over; older attempts are dropped. */
const GUARD_HORIZON_MS = 24 * 60 * 60 * 1000;

export function guardStore(db: Database) {
  const count = db.prepare<[GuardKind, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM guard_events WHERE kind = ? AND subject = ? AND at > ?',
  );
  const insert = db.prepare<[GuardKind, string, number]>('INSERT INTO guard_events (kind, subject, at) VALUES (?, ?, ?)');
  const prune = db.prepare<[GuardKind, string, number]>('DELETE FROM guard_events WHERE kind = ? AND subject = ? AND at <= ?');
  const forget = db.prepare<[GuardKind, string]>('DELETE FROM guard_events WHERE kind = ? AND subject = ?');
  const lockOf = db.prepare<[string], { locked_until: number }>('SELECT locked_until FROM login_locks WHERE loginname = ?');
  // A new lock replaces the old end even when it is earlier, so a second call can shorten a lock.
  const lock = db.prepare<[string, number]>(
    'INSERT INTO login_locks (loginname, locked_until) VALUES (?, ?) ON CONFLICT (loginname) DO UPDATE SET locked_until = excluded.locked_until',
  );
  const unlock = db.prepare<[string]>('DELETE FROM login_locks WHERE loginname = ?');

  return {
    /** Attempts of a kind by one subject after `since`. */
    count: (kind: GuardKind, subject: string, since: number): number => count.get(kind, subject, since)?.n ?? 0,
    record(kind: GuardKind, subject: string, at: number): void {
      // An attempt exactly 24 hours old goes too. That matches count, which takes only attempts
      // strictly after its start, so a window of up to 24 hours loses nothing.
      prune.run(kind, subject, at - GUARD_HORIZON_MS);
      insert.run(kind, subject, at);
    },
    forget(kind: GuardKind, subject: string): void {
      forget.run(kind, subject);
    },
    // Without a lock the answer is 0, which lies before any present time, so callers can compare
    // without a special case.
    lockedUntil: (loginName: string): number => lockOf.get(loginName)?.locked_until ?? 0,
    lock(loginName: string, until: number): void {
      lock.run(loginName, until);
    },
    unlock(loginName: string): void {
      unlock.run(loginName);
    },
  };
}

export type GuardStore = ReturnType<typeof guardStore>;
