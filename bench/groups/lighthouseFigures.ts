/**
 * Lighthouse on the eight screens of the goal, each opened by its link (the home tab at "/", the
 * others through the address hash) with the park manager logged in. A screen not built yet is
 * reported as not measured.
 */
import type { PagePath } from '../../src/config/pages';
import { LIGHTHOUSE_CATEGORIES, lighthouseScores } from '../lighthouse';
import { notMeasured, record, step } from '../report';
import type { BenchSandbox } from '../sandboxServer';
import { linkOf, screenExists } from '../screens';

const SCREENS: ReadonlyArray<{ path: PagePath; title: string }> = [
  { path: 'pages/index/index', title: 'home' },
  { path: 'pages/apply/apply', title: 'launcher' },
  { path: 'pages/me/me', title: 'me' },
  { path: 'pages/car/temporaryPayment', title: 'temporary payment' },
  { path: 'pages/bookRoom/bookList', title: 'room list' },
  { path: 'pages/company/company', title: 'company directory' },
  { path: 'pages/news/newsDetail', title: 'notice detail' },
  { path: 'pages/stats/main', title: 'statistics' },
  { path: 'pages/receipt/receipt', title: 'receipt' },
];

/**
 * The home tab gets the bare origin and a slash; any other path goes into the hash as its link.
 */
function urlOf(origin: string, path: PagePath): string {
  return path === 'pages/index/index' ? `${origin}/` : `${origin}/#/${linkOf(path)}`;
}

export async function lighthouseFigures(sandbox: BenchSandbox): Promise<void> {
  // Reports the missing screens while filtering, so each of them is named once.
  const present = SCREENS.filter((s) => {
    if (!screenExists(s.path)) notMeasured(`lighthouse on the ${s.title} (${s.path})`, 'the screen is not built yet');
    return screenExists(s.path);
  });
  await step('lighthouse', async () => {
    const scores = await lighthouseScores(
      present.map((s) => urlOf(sandbox.origin, s.path)),
      { origin: sandbox.origin, token: sandbox.user.token },
    );
    for (const [i, screen] of present.entries()) {
      const score = scores[i];
      // A shorter answer than the list of URLs stops the step here instead of leaving a screen out
      // unnoticed.
      if (!score) throw new Error(`Lighthouse gave no scores for ${screen.path}`);
      for (const category of LIGHTHOUSE_CATEGORIES) {
        const { failing, onlyTabBarContrast } = score[category];
        // With nothing in `failing` this stays undefined, so a category without failures gets no
        // such text.
        const below = failing.length ? `below 90: ${failing.join('; ')}` : undefined;
        record({
          name: `lighthouse ${category}: ${screen.title} (mobile, median of 3)`,
          value: score[category].score,
          unit: 'score',
          goal: { of: 'value', op: '>=', limit: 95 },
          note: onlyTabBarContrast ? `${below}; only the configured tab-bar colours` : below,
        });
      }
    }
  });
}
