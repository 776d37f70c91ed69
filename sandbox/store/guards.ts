/** The counted attempts behind the anti-automation limits, and the password locks. */
import type { Database } from 'better-sqlite3';
import { GUARD_LIMITS } from '../guards';

export type GuardKind = 'password' | 'sms' | 'picture' | 'lane';

/**
 * How far back each kind's limit looks. Older attempts of the kind are dropped whenever one is
 * counted, whoever made them, so a flood of new login names or clients leaves only what the
 * window holds.
 */
const KEPT_MS: Readonly<Record<GuardKind, number>> = {
  password: GUARD_LIMITS.passwordWindowMs,
  sms: GUARD_LIMITS.smsDayMs,
  picture: GUARD_LIMITS.pictureWindowMs,
  lane: GUARD_LIMITS.laneWindowMs,
};

export function guardStore(db: Database) {
  const count = db.prepare<[GuardKind, string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM guard_events WHERE kind = ? AND subject = ? AND at > ?',
  );
  const insert = db.prepare<[GuardKind, string, number]>('INSERT INTO guard_events (kind, subject, at) VALUES (?, ?, ?)');
  const prune = db.prepare<[GuardKind, number]>('DELETE FROM guard_events WHERE kind = ? AND at <= ?');
  const forget = db.prepare<[GuardKind, string]>('DELETE FROM guard_events WHERE kind = ? AND subject = ?');
  const lockOf = db.prepare<[string], { locked_until: number }>('SELECT locked_until FROM login_locks WHERE loginname = ?');
  const lock = db.prepare<[string, number]>(
    'INSERT INTO login_locks (loginname, locked_until) VALUES (?, ?) ON CONFLICT (loginname) DO UPDATE SET locked_until = excluded.locked_until',
  );
  const unlock = db.prepare<[string]>('DELETE FROM login_locks WHERE loginname = ?');
  const pruneLocks = db.prepare<[number]>('DELETE FROM login_locks WHERE locked_until <= ?');

  return {
    /** Attempts of a kind by one subject after `since`. */
    count: (kind: GuardKind, subject: string, since: number): number => count.get(kind, subject, since)?.n ?? 0,
    record(kind: GuardKind, subject: string, at: number): void {
      prune.run(kind, at - KEPT_MS[kind]);
      insert.run(kind, subject, at);
    },
    forget(kind: GuardKind, subject: string): void {
      forget.run(kind, subject);
    },
    lockedUntil: (loginName: string): number => lockOf.get(loginName)?.locked_until ?? 0,
    /** Locks the account until `until`; locks that have run out go at the same time. */
    lock(loginName: string, until: number, now: number): void {
      pruneLocks.run(now);
      lock.run(loginName, until);
    },
    unlock(loginName: string): void {
      unlock.run(loginName);
    },
  };
}

export type GuardStore = ReturnType<typeof guardStore>;
