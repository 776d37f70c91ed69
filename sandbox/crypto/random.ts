/** Unpredictable identifiers, tokens and codes. */
import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A session token: 32 random bytes, URL-safe. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** An identifier that cannot be guessed from its neighbours, e.g. "F3a9c…" for a file. */
export function randomId(prefix: string): string {
  return prefix + randomBytes(10).toString('hex');
}

/** `length` characters drawn uniformly from `alphabet`. */
export function randomText(alphabet: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}
