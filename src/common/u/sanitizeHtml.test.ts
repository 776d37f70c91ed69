// @vitest-environment node
/** The sanitiser runs in a real browser page (see openSanitizerPage for why). */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSanitizerPage, type SanitizerPage } from '@/testing/sanitizerPage';
import { isSafeAddress } from './sanitizeHtml';

/** Every way a notice could try to run code, beside the text and pictures it may carry. */
const HOSTILE_NOTICE = [
  '<p>各入驻企业：<strong>请注意</strong></p>',
  '<img src="/file/nfm/dowmloadFile.do?id=seed-notice-power" onerror="alert(1)" style="position:fixed">',
  '<img src="x" onerror="window.__ran = 1">',
  '<a href="javascript:alert(2)">点我</a>',
  '<a href="JaVa\tScRiPt:alert(3)">再点</a>',
  '<a href="https://park.example.cn/guide" onclick="alert(4)">办事指南</a>',
  '<iframe src="https://evil.example.com"></iframe>',
  '<script>window.__ran = 2</script>',
  '<div onmouseover="alert(5)">悬停</div>',
  '<svg><script>alert(6)</script><circle onload="alert(7)"/></svg>',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<form action="https://evil.example.com"><input name="pwd"></form>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<math><mi xlink:href="javascript:alert(8)">x</mi></math>',
  '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example.com/x.css">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example.com">',
].join('');

/**
 * Plain values only, since DOM nodes can't be handed from the page to the test. In the nullable
 * fields null means the attribute is absent, which differs from an empty one.
 */
interface Rendered {
  html: string;
  text: string;
  tags: string[];
  attributes: [name: string, value: string][];
  pictures: (string | null)[];
  alts: (string | null)[];
  links: [text: string, href: string | null, target: string | null, rel: string | null][];
  ran: unknown;
  empty: string[];
}

/**
 * One page serves every render, and each render replaces the content of the same host element.
 */
let sanitizer: SanitizerPage;

beforeAll(async () => {
  sanitizer = await openSanitizerPage();
}, 60_000);

afterAll(() => sanitizer?.browser.close());

/** Sanitises in the page, shows the result as the detail screen does and reads it back. */
const render = (html: string): Promise<Rendered> =>
  sanitizer.page.evaluate(async (dirty) => {
    const sanitizer = (window as unknown as { qvSanitizer: typeof import('./sanitizeHtml') }).qvSanitizer;
    const host = document.getElementById('notice') as HTMLElement;
    host.innerHTML = sanitizer.sanitizeHtml(dirty);
    // A picture's handlers would run when it loads or fails: once every picture has, and a frame
    // has been drawn, anything the markup could run has run.
    const settled = (img: HTMLImageElement) =>
      img.complete ? Promise.resolve() : new Promise((resolve) => ['load', 'error'].forEach((event) => img.addEventListener(event, resolve, { once: true })));
    await Promise.all([...host.querySelectorAll('img')].map(settled));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const all = [...host.querySelectorAll('*')];
    return {
      html: host.innerHTML,
      text: host.textContent ?? '',
      tags: [...new Set(all.map((el) => el.tagName.toLowerCase()))],
      attributes: all.flatMap((el) => [...el.attributes].map((attr): [string, string] => [attr.name, attr.value])),
      pictures: [...host.querySelectorAll('img')].map((img) => img.getAttribute('src')),
      alts: [...host.querySelectorAll('img')].map((img) => img.getAttribute('alt')),
      links: [...host.querySelectorAll('a')].map((a): Rendered['links'][number] => [
        a.textContent ?? '', a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel'),
      ]),
      ran: (window as unknown as { __ran?: unknown }).__ran,
      empty: [undefined, null, 42, ''].map((value) => sanitizer.sanitizeHtml(value)),
    };
  }, html);

describe('sanitised notice HTML', () => {
  let shown: Rendered;
  // Renders the hostile notice once for the tests below. They read a copied record, so later
  // renders can't change it.
  beforeAll(async () => {
    shown = await render(HOSTILE_NOTICE);
  });

  it('keeps the text and the pictures', () => {
    expect(shown.text).toContain('各入驻企业：请注意');
    // The third picture had a data address: the element stays but its src is gone, hence null.
    expect(shown.pictures).toEqual(['/file/nfm/dowmloadFile.do?id=seed-notice-power', 'x', null]);
  });

  it('runs nothing and leaves no executable element, handler, style or script address', () => {
    expect(shown.ran).toBeUndefined();
    // Compares against the tags that may remain, so an unexpected one such as input or circle
    // fails too without being named here.
    expect(shown.tags.filter((tag) => !['p', 'strong', 'img', 'a', 'div'].includes(tag))).toEqual([]);
    expect(shown.attributes.filter(([name]) => /^on|^style$|^xlink:|^action$/i.test(name))).toEqual([]);
    // Searches the whole value, not just its start. The spelling split by a tab doesn't match this
    // pattern; the link test covers it by expecting no href.
    expect(shown.attributes.filter(([, value]) => /javascript:|data:/i.test(value))).toEqual([]);
  });

  it('asks for every picture without a referrer', () => {
    expect(shown.attributes.filter(([name]) => name === 'referrerpolicy')).toEqual(shown.pictures.map(() => ['referrerpolicy', 'no-referrer']));
  });

  it('lets links open outside without a handle on the app', () => {
    // Links with a script address keep their text but lose the href, and get neither target nor
    // rel. The remaining link had neither in the notice, so both values are added by the
    // sanitiser.
    expect(shown.links).toEqual([
      ['点我', null, null, null],
      ['再点', null, null, null],
      ['办事指南', 'https://park.example.cn/guide', '_blank', 'noopener noreferrer'],
    ]);
  });

  it.each(['mailto:office@park.example.cn', 'tel:02588886666', 'sms:10690000', 'ftp://files.example.cn/a.png'])(
    'drops the address %s from links and pictures, so nothing is opened or fetched',
    async (address) => {
      const shownAddress = await render(`<a href="${address}">联系我们</a><img src="${address}">`);
      expect([shownAddress.links, shownAddress.pictures]).toEqual([[['联系我们', null, null, null]], [null]]);
    },
  );

  // The cases fix the order of precedence: a given alt wins over the title, the title fills in for
  // a missing alt, and with neither the result is an empty alt, not a missing one.
  it.each([
    ['<img src="a.png">', ''],
    ['<img src="a.png" title="园区平面图">', '园区平面图'],
    ['<img src="a.png" title="平面图" alt="三号楼停电范围">', '三号楼停电范围'],
    ['<img src="a.png" alt="">', ''],
  ])('gives %s the alternative text "%s"', async (html, alt) => {
    expect((await render(html)).alts).toEqual([alt]);
  });

  it('is empty for anything but text', () => {
    // The inputs were undefined, null, 42 and an empty string; the number is not turned into the
    // text "42".
    expect(shown.empty).toEqual(['', '', '', '']);
  });

  it('gives a picture without a description an empty one and keeps a given one', async () => {
    const pictures = await render('<img src="/a.png"><img src="/b.png" alt="园区北门">');
    // Attributes are collected in document order, so the first pair belongs to /a.png and the
    // second to /b.png.
    expect(pictures.attributes.filter(([name]) => name === 'alt')).toEqual([
      ['alt', ''],
      ['alt', '园区北门'],
    ]);
  });
});

describe('safe addresses', () => {
  it.each([
    ['https://park.example.cn/a.png', true],
    ['http://park.example.cn/a.png', true],
    ['/file/nfm/dowmloadFile.do?id=1', true],
    ['pictures/a.png', true],
    ['a.png?x=javascript:1', true],
    ['javascript:alert(1)', false],
    [' \njavascript:alert(1)', false],
    ['java\u0000script:alert(1)', false],
    ['data:text/html,<script>', false],
    ['vbscript:msgbox', false],
    ['mailto:a@b.cn', false],
    ['tel:02588886666', false],
    ['sms:10690000', false],
    ['ftp://files.example.cn/a.png', false],
  ])('%s → %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });
});
