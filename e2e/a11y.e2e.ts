/**
 * The accessibility sweep: every registered screen opened in its loaded state for an account that
 * reaches it, checked by axe (WCAG 2.2 AA and best practices). Prints a table of screens and their
 * violations and fails on a serious or critical one that is not a listed known finding.
 */
import { writeFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { PRESCRIBED_COLOURS } from '../build/theme';
import { PAGES, type PagePath } from '../src/config/pages';
import { expect, test, type Page } from './fixtures';
import { A11Y_SCREENS, KNOWN_FINDINGS } from './a11yScreens';
import { rolePage } from './sweep';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);
/**
 * The colours the park's configuration and the screens' descriptions prescribe (tab bar grey, accent,
 * the states' colours): the default look keeps them, so their contrast findings are counted apart.
 */
const CONFIGURED_COLOURS = new Set(PRESCRIBED_COLOURS);
/** The sweep of a build with the accessible palette expects none of those findings. */
const ACCESSIBLE_THEME = process.env.VITE_THEME === 'accessible';

interface ScreenFindings {
  path: PagePath;
  /** rule id → nodes of impact serious or critical, configured-colour contrast left out */
  blocking: Map<string, number>;
  configuredContrast: number;
  moderate: number;
  /** each blocking node: rule, element and, for contrast, its colours */
  nodes: string[];
}

interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
}

async function check(page: Page, path: PagePath): Promise<ScreenFindings> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true).analyze();
  const findings: ScreenFindings = { path, blocking: new Map(), configuredContrast: 0, moderate: 0, nodes: [] };
  for (const violation of results.violations) {
    if (violation.impact === 'moderate') findings.moderate += violation.nodes.length;
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as AxeNodeData;
      const configured = violation.id === 'color-contrast' && [data.fgColor, data.bgColor].some((c) => CONFIGURED_COLOURS.has(c ?? ''));
      if (configured) findings.configuredContrast += 1;
      else {
        findings.blocking.set(violation.id, (findings.blocking.get(violation.id) ?? 0) + 1);
        findings.nodes.push(`${violation.id} ${node.target.join(' ')} ${data.fgColor ?? ''} ${data.bgColor ?? ''}`.trim());
      }
    }
  }
  return findings;
}

function table(rows: ScreenFindings[]): string {
  const lines = rows.map((row) => {
    const rules = [...row.blocking].map(([rule, n]) => `${rule}×${n}`).join(' ');
    return `${row.path.padEnd(36)} ${String(row.configuredContrast).padStart(4)} ${String(row.moderate).padStart(4)}  ${rules || '-'}`;
  });
  return [`${'screen'.padEnd(36)} conf  mod  serious/critical`, ...lines].join('\n');
}

test('every registered screen is in the sweep once', () => {
  expect([...A11Y_SCREENS.map((s) => s.path)].sort()).toEqual([...PAGES].sort());
});

test('no screen has a serious or critical accessibility violation beyond the known findings', async ({ browser }) => {
  test.setTimeout(150_000);
  const rows: ScreenFindings[] = [];
  const roles = [...new Set(A11Y_SCREENS.map((s) => s.role))];
  for (const role of roles) {
    const { page, open, close } = await rolePage(browser, role);
    for (const entry of A11Y_SCREENS.filter((s) => s.role === role)) {
      await open(entry.path, entry.query);
      rows.push(await check(page, entry.path));
    }
    await close();
  }
  rows.sort((a, b) => a.path.localeCompare(b.path));
  const nodes = rows.reduce((sum, row) => sum + [...row.blocking.values()].reduce((a, b) => a + b, 0), 0);
  const configured = rows.reduce((sum, row) => sum + row.configuredContrast, 0);
  const clean = rows.filter((row) => row.blocking.size === 0).length;
  const spotless = rows.filter((row) => row.blocking.size === 0 && row.configuredContrast === 0).length;
  console.info(
    `${table(rows)}\n\nserious/critical nodes: ${nodes} (+ ${configured} from the configured colours); ` +
      `screens without any: ${clean}/${rows.length} (${spotless}/${rows.length} counting the configured colours)`,
  );
  const report = test.info().outputPath('a11y-sweep.json');
  await writeFile(report, JSON.stringify(rows.map((r) => ({ ...r, blocking: Object.fromEntries(r.blocking) })), null, 2));
  await test.info().attach('a11y-sweep', { path: report, contentType: 'application/json' });

  const known = new Set(KNOWN_FINDINGS.map((f) => `${f.screen} ${f.rule}`));
  const found = new Set(rows.flatMap((row) => [...row.blocking.keys()].map((rule) => `${row.path} ${rule}`)));
  expect([...found].filter((f) => !known.has(f)), 'serious or critical violations not among the known findings').toEqual([]);
  expect([...known].filter((f) => !found.has(f)), 'known findings that are mended: take them off the list').toEqual([]);
  if (ACCESSIBLE_THEME) expect(configured, 'contrast findings of the configured colours under the accessible palette').toBe(0);
});
