/*
 * Runs the compressor on a real temporary folder and reads the results back from disk. Each test
 * stores its folder in the shared dir variable, which the cleanup hook removes and clears even
 * when an assertion fails.
 */
import { mkdtemp, readdir, readFile, rm, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './compress';

let dir: string | undefined;

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('writeCompressedCopies', () => {
  it('writes gzip and brotli copies of the text files only, in nested folders too, and is repeatable', async () => {
    dir = await mkdtemp(join(tmpdir(), 'quorvel-compress-'));
    await mkdir(join(dir, 'assets'));
    const texts = { 'index.html': '<!doctype html><p>首页</p>', 'assets/app.js': 'console.log(1);'.repeat(50) };
    for (const [name, body] of Object.entries(texts)) await writeFile(join(dir, name), body);
    await writeFile(join(dir, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

    await writeCompressedCopies(dir);
    // The second run finds the .gz and .br files of the first; compressing those again would add
    // names such as app.js.gz.gz to the listing below.
    await writeCompressedCopies(dir);

    for (const [name, body] of Object.entries(texts)) {
      expect(gunzipSync(await readFile(join(dir, `${name}.gz`))).toString()).toBe(body);
      expect(brotliDecompressSync(await readFile(join(dir, `${name}.br`))).toString()).toBe(body);
    }
    // Sorted because readdir promises no order. The exact list also proves that logo.png got no
    // copies.
    const written = (await readdir(dir, { recursive: true })).sort();
    expect(written).toEqual([
      'assets',
      'assets/app.js',
      'assets/app.js.br',
      'assets/app.js.gz',
      'assets/logo.png',
      'index.html',
      'index.html.br',
      'index.html.gz',
    ]);
  });
});
