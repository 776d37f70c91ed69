/**
 * Writes gzip and brotli copies beside the text files of a build, which the static hosts send to
 * browsers that accept them, as a production web host compresses its responses.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TEXT_FILE = /\.(html|js|css|svg|json)$/;

const gzipBytes = promisify(gzip);
const brotliBytes = promisify(brotliCompress);

export async function writeCompressedCopies(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true })).filter((name) => TEXT_FILE.test(name));
  await Promise.all(
    files.map(async (name) => {
      const path = join(dir, name);
      const body = await readFile(path);
      const [gz, br] = await Promise.all([
        gzipBytes(body, { level: 9 }),
        brotliBytes(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
      ]);
      await Promise.all([writeFile(`${path}.gz`, gz), writeFile(`${path}.br`, br)]);
    }),
  );
}
