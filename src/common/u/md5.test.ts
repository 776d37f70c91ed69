/*
 * Holds the direct digest and the one that loads its code on demand to the same known values; the
 * Chinese text pins the UTF-8 encoding.
 */
import { describe, expect, it } from 'vitest';
import { fMd5 } from './md5';
import { fMd5Digest } from './md5Digest';

describe('fMd5 and fMd5Digest', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文密码', '3d4acf94adca8562b4990599b15488de'],
  ])('digest %j as lower-case hex of its UTF-8 bytes', async (text, digest) => {
    expect(fMd5(text)).toBe(digest);
    expect(await fMd5Digest(text)).toBe(digest);
  });
});
