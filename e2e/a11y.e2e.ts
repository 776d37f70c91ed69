/**
 * The accessibility sweep: every registered screen opened in its loaded state for an account that
 * reaches it, checked by axe (WCAG 2.2 AA and best practices), in both palettes. Prints a table of
 * screens and their violations and fails on a serious or critical one that is not a listed known
 * finding.
 *
 * The accessible palette (VITE_THEME=accessible) only swaps colour literals in the app's own files,
 * so the second pass serves the same build's scripts, styles and page through that same swap
 * (`recolour`) instead of building and running the journeys a second time. A build made with the
 * setting gets its one pass in the accessible palette.
 */
import { writeFile } from 'node:fs/promises';
import type { Browser, BrowserContext, Route } from '@playwright/test';
import { recolour } from '../build/theme';
import { PAGES, type PagePath } from '../src/config/pages';
import { expect, test, type Page } from './fixtures';
import { A11Y_SCREENS, KNOWN_FINDINGS, type SweepRole } from './a11yScreens';
import { rolePage, type RolePage } from './sweep';
import { axeFindings, type AxeFindings, type Palette } from './axeFindings';

/** A build made with the accessible palette is swept in it alone; the default build in both. */
const PALETTES: readonly Palette[] = process.env.VITE_THEME === 'accessible' ? ['accessible'] : ['default', 'accessible'];
const BUILT_ACCESSIBLE = PALETTES.length === 1;

interface ScreenFindings extends AxeFindings {
  path: PagePath;
  palette: Palette;
}

async function check(page: Page, path: PagePath, palette: Palette): Promise<ScreenFindings> {
  return { path, palette, ...(await axeFindings(page, palette)) };
}

interface ServedFile {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The app's files in the accessible palette, fetched and recoloured once for the whole sweep. */
const recolouredFiles = new Map<string, Promise<ServedFile>>();

async function fetchRecoloured(route: Route): Promise<ServedFile> {
  const response = await route.fetch();
  const headers = { ...response.headers() };
  // The body is handed over decoded, so its coding and length no longer apply.
  delete headers['content-encoding'];
  delete headers['content-length'];
  return { status: response.status(), headers, body: recolour(await response.text(), 'accessible') };
}

/** Serves the app's scripts, styles and page with the accessible palette's colours, as its build would. */
async function inAccessiblePalette(route: Route): Promise<void> {
  const request = route.request();
  if (!['document', 'script', 'stylesheet'].includes(request.resourceType())) return route.fallback();
  let file = recolouredFiles.get(request.url());
  if (!file) {
    file = fetchRecoloured(route);
    recolouredFiles.set(request.url(), file);
  }
  await route.fulfill(await file);
}

/** A page logged in as the role, in the palette; the accessible one is served through the swap unless built in. */
function palettePage(browser: Browser, role: SweepRole, palette: Palette): Promise<RolePage> {
  const recoloured = palette === 'accessible' && !BUILT_ACCESSIBLE;
  const prepare = async (context: BrowserContext): Promise<void> => {
    await context.route('**/*', inAccessiblePalette);
  };
  return rolePage(browser, role, recoloured ? { prepare } : {});
}

function table(rows: ScreenFindings[]): string {
  const lines = rows.map((row) => {
    const rules = [...row.blocking].map(([rule, n]) => `${rule}×${n}`).join(' ');
    return `${row.path.padEnd(36)} ${row.palette.padEnd(10)} ${String(row.configuredContrast).padStart(4)} ${String(row.moderate).padStart(4)}  ${rules || '-'}`;
  });
  return [`${'screen'.padEnd(36)} ${'palette'.padEnd(10)} conf  mod  serious/critical`, ...lines].join('\n');
}

/** The sums the sweep prints and the README states, for one palette. */
function summary(palette: Palette, rows: ScreenFindings[]): string {
  const nodes = rows.reduce((sum, row) => sum + [...row.blocking.values()].reduce((a, b) => a + b, 0), 0);
  const configured = rows.reduce((sum, row) => sum + row.configuredContrast, 0);
  const moderate = rows.reduce((sum, row) => sum + row.moderate, 0);
  const clean = rows.filter((row) => row.blocking.size === 0).length;
  const spotless = rows.filter((row) => row.blocking.size === 0 && row.configuredContrast === 0).length;
  const apart = palette === 'default' ? ` (+ ${configured} from the configured colours)` : '';
  return (
    `${palette} palette: ${rows.length} screens; serious/critical nodes: ${nodes}${apart}; moderate nodes: ${moderate}; ` +
    `screens without any: ${clean}/${rows.length}` + (palette === 'default' ? ` (${spotless}/${rows.length} counting the configured colours)` : '')
  );
}

test('every registered screen is in the sweep once', () => {
  expect([...A11Y_SCREENS.map((s) => s.path)].sort()).toEqual([...PAGES].sort());
});

test('no screen has a serious or critical accessibility violation beyond the known findings, in either palette', async ({ browser }) => {
  test.setTimeout(150_000 * PALETTES.length);
  const rows: ScreenFindings[] = [];
  const roles = [...new Set(A11Y_SCREENS.map((s) => s.role))];
  for (const palette of PALETTES) {
    for (const role of roles) {
      const { page, open, close } = await palettePage(browser, role, palette);
      for (const entry of A11Y_SCREENS.filter((s) => s.role === role)) {
        await open(entry.path, entry.query);
        rows.push(await check(page, entry.path, palette));
      }
      await close();
    }
  }
  rows.sort((a, b) => a.path.localeCompare(b.path) || a.palette.localeCompare(b.palette));
  const sums = PALETTES.map((palette) => summary(palette, rows.filter((row) => row.palette === palette)));
  console.info(`${table(rows)}\n\n${sums.join('\n')}`);
  const report = test.info().outputPath('a11y-sweep.json');
  await writeFile(report, JSON.stringify(rows.map((r) => ({ ...r, blocking: Object.fromEntries(r.blocking) })), null, 2));
  await test.info().attach('a11y-sweep', { path: report, contentType: 'application/json' });

  const known = new Set(KNOWN_FINDINGS.map((f) => `${f.screen} ${f.rule}`));
  const found = new Set(rows.flatMap((row) => [...row.blocking.keys()].map((rule) => `${row.path} ${rule}`)));
  expect([...found].filter((f) => !known.has(f)), 'serious or critical violations not among the known findings').toEqual([]);
  expect([...known].filter((f) => !found.has(f)), 'known findings that are mended: take them off the list').toEqual([]);
});
