/**
 * The MD5 digest for screens and stores: the hashing code is fetched on the first digest, so it
 * stays out of the first screen's bundle.
 */
export async function fMd5Digest(text: string): Promise<string> {
  const { fMd5 } = await import('./md5');
  return fMd5(text);
}
