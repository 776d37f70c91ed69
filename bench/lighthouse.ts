/**
 * Lighthouse (mobile preset, its simulated slow-4G and 4× CPU) on a page: performance,
 * accessibility and best-practices scores out of 100, with the failing audits of each category.
 * A page is run three times and each category keeps its median run, as Lighthouse's own advice on
 * score variance has it: one run's main-thread timing can swing the performance score by several points.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from './browser';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type Category = (typeof LIGHTHOUSE_CATEGORIES)[number];

export interface CategoryScore {
  score: number;
  /** Titles of the audits in the category that scored below 0.9 (weighted ones only). */
  failing: string[];
}

export type LighthouseScores = Record<Category, CategoryScore>;

const RUNS_PER_PAGE = 3;

function chromeFlags(): string[] {
  const asRoot = process.getuid?.() === 0;
  return ['--headless=new', ...(asRoot ? ['--no-sandbox'] : []), ...CHROMIUM_FLAGS];
}

async function runOnce(port: number, url: string): Promise<LighthouseScores> {
  const run = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...LIGHTHOUSE_CATEGORIES],
  });
  if (!run) throw new Error(`Lighthouse returned no result for ${url}`);
  const { categories, audits, runtimeError } = run.lhr;
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const scoreOf = (id: Category): CategoryScore => {
    const category = categories[id];
    if (!category || category.score === null) throw new Error(`Lighthouse gave no ${id} score for ${url}`);
    const failing = category.auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => audits[ref.id])
      .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 0.9)
      .map((audit) => audit?.title ?? '');
    return { score: Math.round(category.score * 100), failing };
  };
  return {
    performance: scoreOf('performance'),
    accessibility: scoreOf('accessibility'),
    'best-practices': scoreOf('best-practices'),
  };
}

/** Each category's median run of several (an odd number of runs). */
export function medianScores(runs: readonly LighthouseScores[]): LighthouseScores {
  const median = (id: Category): CategoryScore => {
    const sorted = runs.map((run) => run[id]).sort((a, b) => a.score - b.score);
    const middle = sorted[Math.floor(sorted.length / 2)];
    if (!middle) throw new Error('no Lighthouse runs to take a median of');
    return middle;
  };
  return { performance: median('performance'), accessibility: median('accessibility'), 'best-practices': median('best-practices') };
}

/** Scores of each page, in order, from one browser. */
export async function lighthouseScores(urls: readonly string[]): Promise<LighthouseScores[]> {
  const chrome = await launch({ chromePath: CHROMIUM_PATH, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    const results: LighthouseScores[] = [];
    for (const url of urls) {
      const runs: LighthouseScores[] = [];
      for (let run = 0; run < RUNS_PER_PAGE; run++) runs.push(await runOnce(chrome.port, url));
      results.push(medianScores(runs));
    }
    return results;
  } finally {
    chrome.kill();
  }
}
