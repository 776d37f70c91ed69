/**
 * Writes gzip and brotli copies beside the text files of a build, which the static hosts send to
 * browsers that accept them, as a production web host compresses its responses.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILE = /\.(html|js|css|svg|json)$/;

export async function precompress(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true })).filter((name) => TEXT_FILE.test(name));
  for (const name of files) {
    const path = join(dir, name);
    const body = await readFile(path);
    await writeFile(`${path}.gz`, gzipSync(body, { level: 9 }));
    await writeFile(`${path}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  }
}
