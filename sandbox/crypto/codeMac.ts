/**
 * The short signature of a printed code (a lane's, a room door's): the first 50 bits of an
 * HMAC-SHA-256 of the code's fields, as 10 characters of the RFC 4648 base-32 alphabet, which is
 * upper case and digits only so the whole address stays in a QR code's dense alphanumeric mode.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { timingSafeEqual } from 'node:crypto';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const MAC_CHARS = 10;

/** The mac of `message` under `key`: 10 base-32 characters (5 bits each). */
export function codeMac(key: Uint8Array, message: string): string {
  const digest = hmac(sha256, key, utf8ToBytes(message));
  let out = '';
  for (let i = 0; i < MAC_CHARS; i += 1) {
    const bit = i * 5;
    const byte = bit >> 3;
    const pair = ((digest[byte] ?? 0) << 8) | (digest[byte + 1] ?? 0);
    out += BASE32.charAt((pair >> (11 - (bit & 7))) & 31);
  }
  return out;
}

/** Whether `mac` is the mac of `message`, compared in constant time. */
export function codeMacMatches(key: Uint8Array, message: string, mac: string): boolean {
  const expected = Buffer.from(codeMac(key, message));
  const given = Buffer.from(mac.toUpperCase());
  return given.length === expected.length && timingSafeEqual(given, expected);
}
