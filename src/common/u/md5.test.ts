import { describe, expect, it } from 'vitest';
import { fMd5 } from './md5';

describe('fMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文密码', '3d4acf94adca8562b4990599b15488de'],
  ])('digests %j as lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(fMd5(text)).toBe(digest);
  });
});
