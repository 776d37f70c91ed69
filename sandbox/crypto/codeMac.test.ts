// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { codeMac, codeMacMatches } from './codeMac';

const KEY = new Uint8Array(32).fill(7);

/** The same 50 bits read the slow way: the digest as a bit string, cut into fives. */
function referenceMac(key: Uint8Array, message: string): string {
  const bits = [...createHmac('sha256', key).update(message).digest()].map((b) => b.toString(2).padStart(8, '0')).join('');
  return Array.from({ length: 10 }, (_, i) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'[parseInt(bits.slice(i * 5, i * 5 + 5), 2)]).join('');
}

describe('code mac', () => {
  it.each(['P1-L1-1', 'P1-L2-1', 'P1-L1-2', '', '东门'])('is the first 50 bits of the HMAC of %o in base 32', (message) => {
    expect(codeMac(KEY, message)).toBe(referenceMac(KEY, message));
    expect(codeMac(KEY, message)).toMatch(/^[A-Z2-7]{10}$/);
  });

  it.each([
    ['its own mac', 'P1-L1-1', (mac: string) => mac, true],
    ['its mac in lower case', 'P1-L1-1', (mac: string) => mac.toLowerCase(), true],
    ['one character changed', 'P1-L1-1', (mac: string) => (mac[0] === 'A' ? 'B' : 'A') + mac.slice(1), false],
    ['a shortened mac', 'P1-L1-1', (mac: string) => mac.slice(0, 9), false],
    ['the mac of another message', 'P1-L2-1', () => codeMac(KEY, 'P1-L1-1'), false],
  ])('accepts %s: %o', (_case, message, given, ok) => {
    expect(codeMacMatches(KEY, message, given(codeMac(KEY, message)))).toBe(ok);
  });

  it('differs under another key', () => {
    expect(codeMac(new Uint8Array(32).fill(8), 'P1-L1-1')).not.toBe(codeMac(KEY, 'P1-L1-1'));
  });
});
