/**
 * The demo accounts' password. It is never built in: it comes from the setting QV_DEMO_PASSWORD,
 * or, without it, is generated once per database and kept in its meta table so it can be shown.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashDigestSync } from '../crypto/password';
import { randomText } from '../crypto/random';
import { metaStore } from '../store/meta';

const META_KEY = 'demo_password';
const ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/** The digest the app sends for a typed password. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function generatePassword(): string {
  return randomText(ALPHABET, 10);
}

/** The generated password kept in the database, if the accounts use one. */
export function storedDemoPassword(db: Database): string | undefined {
  return metaStore(db).get(META_KEY);
}

/** Picks the password a new database is seeded with, remembering it when generated. */
export function demoPasswordForSeed(db: Database, setting: string | undefined): string {
  if (setting) return setting;
  const generated = generatePassword();
  metaStore(db).set(META_KEY, generated);
  return generated;
}

/**
 * Brings an existing database in line with the setting: a given setting replaces the demo
 * accounts' password; without it a generated one is kept, or made when the last start used a setting.
 */
export function applyDemoPassword(db: Database, setting: string | undefined): void {
  const meta = metaStore(db);
  if (!setting && meta.get(META_KEY)) return;
  const password = setting || generatePassword();
  if (setting) meta.remove(META_KEY);
  else meta.set(META_KEY, password);
  db.prepare('UPDATE users SET password_hash = ? WHERE demo = 1').run(hashDigestSync(md5Hex(password)));
}
