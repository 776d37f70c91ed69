/**
 * The three builds of a bench run: the app with its own settings, the baseline page, and the
 * harness page (the app plus the internals the bench drives). The app and the baseline get
 * compressed copies of their files (the app's build writes them itself, the baseline's through the
 * same plugin), so both are served as a production host would serve them.
 */
import vue from '@vitejs/plugin-vue';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig, type Rolldown } from 'vite';
import type { ChunkInfo } from './bundle';
import { compressPlugin } from '../build/compressPlugin';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const BASELINE_DIST = join(ROOT, 'bench', 'baseline-dist');

export interface Builds {
  /** Temporary folder holding the app and harness builds; removed after the run. */
  workDir: string;
  /** Built app, as the sandbox serves it. */
  appDir: string;
  appChunks: ChunkInfo[];
  baselineDir: string;
  /** Built harness; its page is `bench/harness/index.html` below it. */
  harnessDir: string;
  /** The statistics charts drawn with the whole chart library. */
  fullChartsDir: string;
  /** Built comparison page of the tap timings, served by the bare server under /taps/. */
  bareTapsDir: string;
}

function chunksOf(result: Awaited<ReturnType<typeof build>>): ChunkInfo[] {
  const outputs: Rolldown.RolldownOutput[] = Array.isArray(result) ? result : 'output' in result ? [result] : [];
  if (outputs.length === 0) throw new Error('the build answered no output');
  return outputs
    .flatMap((o) => o.output)
    .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
    .map((c) => ({
      fileName: c.fileName,
      isEntry: c.isEntry,
      isDynamicEntry: c.isDynamicEntry,
      facadeModuleId: c.facadeModuleId,
      moduleIds: c.moduleIds,
      imports: c.imports,
      css: [...(c.viteMetadata?.importedCss ?? [])],
    }));
}

async function viteBuild(config: InlineConfig): Promise<ChunkInfo[]> {
  return chunksOf(await build({ logLevel: 'warn', mode: 'production', ...config }));
}

export async function buildAll(): Promise<Builds> {
  const work = await mkdtemp(join(tmpdir(), 'quorvel-bench-'));
  const appDir = join(work, 'app');
  const harnessDir = join(work, 'harness');
  const fullChartsDir = join(work, 'fullCharts');
  const bareTapsDir = join(work, 'bareTaps');
  try {
    const appChunks = await viteBuild({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      build: { outDir: appDir, emptyOutDir: true },
    });
    await viteBuild({
      root: join(ROOT, 'bench', 'baseline'),
      configFile: false,
      base: './',
      plugins: [vue(), compressPlugin()],
      build: { outDir: BASELINE_DIST, emptyOutDir: true, target: 'es2020', assetsInlineLimit: 2048 },
    });
    await viteBuild({
      root: ROOT,
      configFile: join(ROOT, 'bench', 'vite.harness.config.ts'),
      build: { outDir: harnessDir, emptyOutDir: true },
    });
    await viteBuild({
      root: join(ROOT, 'bench', 'fullCharts'),
      configFile: false,
      base: './',
      resolve: { alias: { '@': join(ROOT, 'src') } },
      build: { outDir: fullChartsDir, emptyOutDir: true, target: 'es2020' },
    });
    await viteBuild({
      root: join(ROOT, 'bench', 'bareTaps'),
      configFile: false,
      base: './',
      plugins: [vue()],
      build: { outDir: bareTapsDir, emptyOutDir: true, target: 'es2020' },
    });
    return { workDir: work, appDir, appChunks, baselineDir: BASELINE_DIST, harnessDir, fullChartsDir, bareTapsDir };
  } catch (err) {
    await rm(work, { recursive: true, force: true });
    throw err;
  }
}
