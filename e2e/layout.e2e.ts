/**
 * The layout sweep: every registered screen in its loaded state at a phone's width (375 px) and a
 * small phone's (320 px), saved as a picture under test-results, checked for text wider than its box
 * or cut by its parent, labels and words broken over two lines, and controls under 44 × 44 px.
 */
import type { PagePath } from '../src/config/pages';
import { expect, test } from './fixtures';
import { A11Y_SCREENS } from './a11yScreens';
import { probeLayout, type LayoutFault } from './layoutProbe';
import { rolePage } from './sweep';
import { screen } from './support';

const WIDTHS = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
];
const MIN_TARGET = 44;
/** The eight boxes of a plate share a card's width: each is as high as the minimum and 24 px wide at least. */
const DENSE = { denseSelector: '.comp-car-boxes__box', denseWidth: 24 };

const fileName = (path: PagePath, state = ''): string => `${path.replace(/^pages\//, '').replaceAll('/', '-')}${state}.png`;
/** Screens whose parts open on a tap: measured again with the first such control tapped. */
const OPENED: Partial<Record<PagePath, string>> = {
  'pages/fee/companyFee': '查看更多>>',
  'pages/robot/robot': '展开任务列表',
};

for (const viewport of WIDTHS) {
  test(`every screen at ${viewport.width} px: no text overflows, is cut or broken, every control is at least 44 × 44 px`, async ({ browser }) => {
    test.setTimeout(150_000);
    const found: string[] = [];
    for (const role of [...new Set(A11Y_SCREENS.map((s) => s.role))]) {
      const { page, open, close } = await rolePage(browser, role, viewport);
      for (const entry of A11Y_SCREENS.filter((s) => s.role === role)) {
        await open(entry.path, entry.query);
        const probe = async (state: string): Promise<void> => {
          await page.screenshot({ path: test.info().outputPath(String(viewport.width), fileName(entry.path, state)) });
          const faults: LayoutFault[] = await page.evaluate(probeLayout, {
            rootSelector: `[data-screen="${entry.path}"], nav[aria-label="主导航"]`,
            minTarget: MIN_TARGET,
            targets: true,
            ...DENSE,
          });
          found.push(...faults.map((f) => `${entry.path}${state} ${f.kind} "${f.text}" ${f.detail} @ ${f.where}`));
        };
        await probe('');
        const opener = OPENED[entry.path];
        if (opener) {
          await screen(page, entry.path).getByRole('button', { name: opener }).first().click();
          await probe('-opened');
        }
      }
      await close();
    }
    console.info(`${found.length} layout faults at ${viewport.width} px\n${found.join('\n')}`);
    expect(found, `layout faults at ${viewport.width} px`).toEqual([]);
  });
}
