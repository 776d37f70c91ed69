/**
 * The layout sweep: every registered screen in its loaded state at a phone's width (375 px) and a
 * small phone's (320 px), saved as a picture under test-results, checked for text wider than its box
 * or cut by its parent, labels and words broken over two lines, and controls under 44 × 44 px. The
 * screens a person opens first and the roads to paying are checked again with the text at twice
 * its size, as a phone set to its largest text shows them.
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
      const { page, open, close } = await rolePage(browser, role, { viewport });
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

/** The screens checked with large text. */
const LARGE_TEXT: readonly PagePath[] = [
  'pages/index/index',
  'pages/apply/apply',
  'pages/me/me',
  'pages/car/temporaryPayment',
  'pages/payment/payment',
  'pages/bookRoom/confirmBook',
];
const TEXT_SCALE = 2;

/** Sets every element's text, and a line height given in pixels, to `scale` times its size, as a phone's text-size setting does. */
function scaleText(scale: number): void {
  const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *')).map((element) => {
    const style = getComputedStyle(element);
    return { element, font: parseFloat(style.fontSize), line: style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : undefined };
  });
  for (const { element, font, line } of sizes) {
    element.style.setProperty('font-size', `${font * scale}px`, 'important');
    if (line !== undefined) element.style.setProperty('line-height', `${line * scale}px`, 'important');
  }
}

test('the first screens and the roads to paying keep every text whole at twice the text size', async ({ browser }) => {
  test.setTimeout(60_000);
  const found: string[] = [];
  const entries = A11Y_SCREENS.filter((entry) => LARGE_TEXT.includes(entry.path));
  for (const role of [...new Set(entries.map((s) => s.role))]) {
    const { page, open, close } = await rolePage(browser, role);
    for (const entry of entries.filter((s) => s.role === role)) {
      await open(entry.path, entry.query);
      await page.evaluate(scaleText, TEXT_SCALE);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await page.screenshot({ path: test.info().outputPath('large-text', fileName(entry.path)) });
      const faults: LayoutFault[] = await page.evaluate(probeLayout, {
        rootSelector: `[data-screen="${entry.path}"], nav[aria-label="主导航"]`,
        minTarget: MIN_TARGET,
        targets: false,
        ...DENSE,
      });
      found.push(...faults.map((f) => `${entry.path} ${f.kind} "${f.text}" ${f.detail} @ ${f.where}`));
    }
    await close();
  }
  console.info(`${found.length} layout faults with large text\n${found.join('\n')}`);
  expect(found, 'layout faults with large text').toEqual([]);
});
