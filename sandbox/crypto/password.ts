/**
 * Passwords arrive as the MD5 digest the app computes; the sandbox keeps only an scrypt record of
 * that digest with a random salt ("scrypt$N$r$p$salt$hash"), never the digest itself.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const COST: Required<Pick<ScryptOptions, 'N' | 'r' | 'p'>> = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;
const MD5_HEX = /^[0-9a-f]{32}$/i;

/** The digest as the sandbox compares it, or null when the text is not an MD5 hex digest. */
export function readDigest(text: string): string | null {
  return MD5_HEX.test(text) ? text.toLowerCase() : null;
}

function scryptAsync(digest: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(digest, salt, KEY_LENGTH, options, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

function encode(options: typeof COST, salt: Buffer, key: Buffer): string {
  return ['scrypt', options.N, options.r, options.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export function hashDigestSync(digest: string): string {
  const salt = randomBytes(16);
  return encode(COST, salt, scryptSync(digest, salt, KEY_LENGTH, COST));
}

export async function hashDigest(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(COST, salt, await scryptAsync(digest, salt, COST));
}

interface StoredHash {
  options: ScryptOptions;
  salt: Buffer;
  key: Buffer;
}

function decode(record: string): StoredHash | null {
  const [scheme, n, r, p, salt, key] = record.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return null;
  return { options: { N: Number(n), r: Number(r), p: Number(p) }, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
}

/**
 * True when `digest` matches the stored record. An account without a password (or a broken
 * record) still costs one scrypt run, so the answer time does not tell which accounts exist.
 */
export async function verifyDigest(digest: string, record: string | null): Promise<boolean> {
  const stored = record ? decode(record) : null;
  if (!stored) {
    await scryptAsync(digest, randomBytes(16), COST);
    return false;
  }
  const key = await scryptAsync(digest, stored.salt, stored.options);
  return key.length === stored.key.length && timingSafeEqual(key, stored.key);
}
