/** MD5 digest of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits (passwords travel so). */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function fMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
