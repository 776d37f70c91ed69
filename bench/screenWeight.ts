/** The gzipped bytes of the script and style files a screen's opening loads (bundle.ts says which). */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { screenOpeningFiles, type ChunkInfo } from './bundle';

/**
 * A file shared by two screens counts in full for both, so adding up gzipBytes over screens counts
 * it twice.
 */
export interface ScreenWeight {
  screen: string;
  gzipBytes: number;
  files: number;
}

export async function screenWeights(
  chunks: readonly ChunkInfo[],
  appDir: string,
  srcDir: string,
  screens: readonly string[],
  fetchedAhead: readonly string[],
): Promise<ScreenWeight[]> {
  // Sizes are kept across screens, so a file that several screens open is read and compressed once
  // per call.
  const sizes = new Map<string, number>();
  const sizeOf = async (file: string): Promise<number> => {
    const known = sizes.get(file);
    if (known !== undefined) return known;
    const size = gzipSync(await readFile(join(appDir, file)), { level: 9 }).length;
    sizes.set(file, size);
    return size;
  };
  const weights: ScreenWeight[] = [];
  for (const screen of screens) {
    const files = screenOpeningFiles(chunks, srcDir, screen, fetchedAhead);
    // A screen without a file list is left out, so the result can be shorter than screens; match
    // entries by name, not by index.
    if (!files) continue;
    let gzipBytes = 0;
    for (const file of files) gzipBytes += await sizeOf(file);
    weights.push({ screen, gzipBytes, files: files.length });
  }
  return weights;
}
