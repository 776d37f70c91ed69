/**
 * Session tokens. The token goes to the client once; the database keeps only its SHA-256, so a
 * copy of the database file opens no session.
 */
import type { Database } from 'better-sqlite3';
import { randomToken, sha256Hex } from '../crypto/random';
import type { Clock } from '../time';
import { SELECT_USER, type UserRow } from './users';

export function tokenStore(db: Database, clock: Clock, ttlMs: number) {
  const insert = db.prepare<[string, string, number, number]>(
    'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  // The token and its account in one lookup: every session request makes it.
  const lookup = db.prepare<[string, number], UserRow>(
    `${SELECT_USER} JOIN tokens t ON t.user_id = u.id WHERE t.token_hash = ? AND t.expires_at > ?`,
  );
  const prune = db.prepare<[number]>('DELETE FROM tokens WHERE expires_at <= ?');
  const staleAll = db.prepare<[number, number]>('UPDATE tokens SET expires_at = ? WHERE expires_at > ?');
  const endOne = db.prepare<[string]>('DELETE FROM tokens WHERE token_hash = ?');
  const endOthers = db.prepare<[string, string]>('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?');

  return {
    /** A new token for the user, valid for the configured time. */
    issue(userId: string): string {
      const now = clock();
      prune.run(now);
      const token = randomToken();
      insert.run(sha256Hex(token), userId, now, now + ttlMs);
      return token;
    },
    /** The account of a live token, or null for an unknown or expired one or a removed account. */
    userOf(token: string): UserRow | null {
      if (!token) return null;
      return lookup.get(sha256Hex(token), clock()) ?? null;
    },
    /** Ends the session of a token (nothing happens for an unknown one). */
    end(token: string): void {
      endOne.run(sha256Hex(token));
    },
    /** Ends every session of the user but the one of `keptToken`. */
    endOthers(userId: string, keptToken: string): void {
      endOthers.run(userId, sha256Hex(keptToken));
    },
    /** Expires every live token at once; answers how many were live. */
    staleAll(): number {
      const now = clock();
      return staleAll.run(now, now).changes;
    },
  };
}

export type TokenStore = ReturnType<typeof tokenStore>;
