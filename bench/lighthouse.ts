/**
 * Lighthouse (mobile preset, its simulated slow-4G and 4× CPU) on a page: performance,
 * accessibility and best-practices scores out of 100, with the failing audits of each category.
 * A page is run three times and each category keeps its median run, as Lighthouse's own advice on
 * score variance has it: one run's main-thread timing can swing the performance score by several points.
 * With a token the pages are scored logged in: the token is stored on the origin before the runs
 * (Lighthouse's storage reset clears caches and workers, not local storage).
 */
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from './browser';
import { tokenScript } from './harnessPage';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type Category = (typeof LIGHTHOUSE_CATEGORIES)[number];

export interface CategoryScore {
  score: number;
  /** Titles of the audits in the category that scored below 0.9 (weighted ones only). */
  failing: string[];
  /** The contrast audit is the only failing one and flags nothing but the tab bar. */
  onlyTabBarContrast: boolean;
}

const CONTRAST_AUDIT = 'color-contrast';
const TAB_BAR_CLASS = 'qv-tabbar';

interface AuditLike {
  id: string;
  title: string;
  score: number | null;
  details?: unknown;
}

/** Whether every element the audit flags sits in the tab bar. */
function flagsOnlyTabBar(audit: AuditLike): boolean {
  const items = (audit.details as { items?: Array<{ node?: { selector?: string; path?: string; snippet?: string } }> } | undefined)?.items;
  if (!items || items.length === 0) return false;
  return items.every(({ node }) => [node?.selector, node?.snippet].some((text) => text?.includes(TAB_BAR_CLASS)));
}

export type LighthouseScores = Record<Category, CategoryScore>;

const RUNS_PER_PAGE = 3;

/**
 * Work that weighs in no score of the three categories and costs run time: the full-page
 * screenshot, the filmstrip and final screenshot, and the back/forward-cache check (which navigates
 * away and back).
 */
const UNSCORED_WORK_LEFT_OUT = {
  disableFullPageScreenshot: true,
  skipAudits: ['bf-cache', 'screenshot-thumbnails', 'final-screenshot'],
};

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
    ...UNSCORED_WORK_LEFT_OUT,
  });
  if (!run) throw new Error(`Lighthouse returned no result for ${url}`);
  const { categories, audits, runtimeError } = run.lhr;
  if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
  const scoreOf = (id: Category): CategoryScore => {
    const category = categories[id];
    if (!category || category.score === null) throw new Error(`Lighthouse gave no ${id} score for ${url}`);
    const failingAudits = category.auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref): AuditLike | undefined => audits[ref.id])
      .filter((audit): audit is AuditLike => audit !== undefined && audit.score !== null && audit.score < 0.9);
    const only = failingAudits.length === 1 ? failingAudits[0] : undefined;
    return {
      score: Math.round(category.score * 100),
      failing: failingAudits.map((audit) => audit.title),
      onlyTabBarContrast: only?.id === CONTRAST_AUDIT && flagsOnlyTabBar(only),
    };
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

/** Stores the token in the browser's default profile, on the origin of the pages. */
async function storeToken(port: number, origin: string, token: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the Lighthouse browser has no default profile');
    const page = await context.newPage();
    await page.goto(`${origin}/favicon.svg`);
    await page.evaluate(tokenScript(token));
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Pages are scored in two lanes at once, each a process and a browser of its own (Lighthouse runs
 * one audit at a time in a process), so the eight pages fit the bench's time: a run's score is
 * simulated from its own trace, and two browsers side by side on a machine of many cores leave
 * each other's main threads alone.
 */
const LANES = 2;
const LANE_SCRIPT = fileURLToPath(new URL('./lighthouseLane.ts', import.meta.url));

export interface LaneTask {
  urls: string[];
  login?: { origin: string; token: string };
}

export type LaneAnswer = { ok: true; scores: LighthouseScores[] } | { ok: false; message: string };

/** Scores of the pages, each with its median run, from one browser; logged in on `login.origin` when given. */
export async function laneScores({ urls, login }: LaneTask): Promise<LighthouseScores[]> {
  const chrome = await launch({ chromePath: CHROMIUM_PATH, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    if (login) await storeToken(chrome.port, login.origin, login.token);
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

/** One lane in a child process (started with this process's loader flags). */
function laneInChild(task: LaneTask): Promise<LighthouseScores[]> {
  return new Promise((resolve, reject) => {
    const child = fork(LANE_SCRIPT, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    let answered = false;
    child.once('message', (answer: LaneAnswer) => {
      answered = true;
      if (answer.ok) resolve(answer.scores);
      else reject(new Error(answer.message));
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (!answered) reject(new Error(`a Lighthouse lane ended without scores (exit code ${code})`));
    });
    child.send(task);
  });
}

/** Scores of each page, in order; logged in on `login.origin` when given. */
export async function lighthouseScores(
  urls: readonly string[],
  login?: { origin: string; token: string },
): Promise<LighthouseScores[]> {
  const lanes = Array.from({ length: Math.min(LANES, urls.length) }, (_, lane) => urls.filter((_, i) => i % LANES === lane));
  const scored = await Promise.all(lanes.map((laneUrls) => laneInChild({ urls: laneUrls, ...(login ? { login } : {}) })));
  return urls.map((url, i) => {
    const score = scored[i % LANES]?.[Math.floor(i / LANES)];
    if (!score) throw new Error(`Lighthouse gave no scores for ${url}`);
    return score;
  });
}
