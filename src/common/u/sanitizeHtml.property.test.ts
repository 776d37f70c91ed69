// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkProperty, fc } from '@/testing/properties';
import { openSanitizerPage, type SanitizerPage } from '@/testing/sanitizerPage';

/** Ways to write a scheme that runs or embeds code, as a browser would still read them. */
const badScheme = fc.constantFrom('javascript:', 'JaVaScRiPt:', 'java\tscript:', ' \njavascript:', '&#106;avascript:', 'data:', 'DATA:', 'vbscript:', 'java&#x0A;script:');
/**
 * Joins a scheme to a payload, for example "java\tscript:" and "alert(1)", with ordinary addresses
 * mixed in. No piece may contain a double quote, because the element generator writes each value
 * between double quotes.
 */
const address = fc.oneof(
  fc.tuple(badScheme, fc.constantFrom('alert(1)', 'text/html,<script>alert(1)</script>', 'window.__ran=1')).map(([s, rest]) => s + rest),
  fc.constantFrom('https://park.example.cn/a', '/file/nfm/dowmloadFile.do?id=1', 'x.png'),
);
const attribute = fc.oneof(
  fc.tuple(fc.constantFrom('href', 'src', 'xlink:href', 'action', 'formaction', 'srcdoc', 'background', 'poster', 'data'), address),
  fc.tuple(fc.constantFrom('onclick', 'onerror', 'onload', 'ONMOUSEOVER', 'onfocus', 'onbegin'), fc.constant('window.__ran=1')),
  fc.tuple(fc.constant('style'), fc.constantFrom('background:url(javascript:alert(1))', 'position:fixed')),
);
/**
 * Elements such as a, video, animate and set are not in the forbidden tag list below; they are
 * here to carry bad addresses and handlers.
 */
const tagName = fc.constantFrom('a', 'img', 'iframe', 'frame', 'embed', 'object', 'form', 'svg', 'math', 'script', 'style', 'div', 'p', 'video', 'source', 'animate', 'set', 'base', 'meta', 'link');
/**
 * Builds nested markup by referring to itself. The plain leaf has to stay the first alternative:
 * fast-check leans towards it as depth grows, and shrinking tries it in place of a whole subtree.
 */
const element: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('文字', '<b>粗</b>', '&lt;script&gt;'),
    fc
      .tuple(tagName, fc.array(attribute, { maxLength: 3 }), fc.array(tie('node'), { maxLength: 2 }))
      .map(([tag, attrs, children]) => `<${tag}${attrs.map(([name, value]) => ` ${name}="${value}"`).join('')}>${children.join('')}</${tag}>`),
  ),
})).node;
const hostileHtml = fc.array(element, { minLength: 1, maxLength: 4 }).map((parts) => parts.join(''));

/**
 * Lists instead of flags, so that a failed comparison names what was left over.
 */
interface Left {
  handlers: string[];
  addresses: string[];
  tags: string[];
}

let sanitizer: SanitizerPage;
beforeAll(async () => {
  sanitizer = await openSanitizerPage();
}, 60_000);
// The optional call covers a page that failed to open, where the variable was never assigned.
afterAll(() => sanitizer?.browser.close());

/** Sanitises in the page, renders the result as the notice detail does and lists what is left of risk. */
const leftAfter = (html: string): Promise<Left> =>
  sanitizer.page.evaluate((dirty) => {
    // This callback runs inside the page and can't see the test's own variables, so the markup
    // comes in as an argument and the sanitiser is reached through the window.
    const api = (window as unknown as { qvSanitizer: { sanitizeHtml(html: unknown): string } }).qvSanitizer;
    const host = document.getElementById('notice') as HTMLElement;
    host.innerHTML = api.sanitizeHtml(dirty);
    const all = [...host.querySelectorAll('*')];
    // Drops control characters and spaces and lowers the case before the scheme is compared: "
    // \njavascript:alert(1)" becomes "javascript:alert(1)". Entities need no handling, as the
    // parser has already decoded them in the attribute value.
    const compact = (value: string) => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
    return {
      handlers: all.flatMap((el) => [...el.attributes].filter((attr) => /^on/i.test(attr.name)).map((attr) => attr.name)),
      addresses: all.flatMap((el) =>
        [...el.attributes].filter((attr) => /^(javascript|data|vbscript):/.test(compact(attr.value))).map((attr) => `${attr.name}=${attr.value}`),
      ),
      tags: [...new Set(all.map((el) => el.tagName.toLowerCase()))].filter((tag) => ['script', 'iframe', 'frame', 'embed', 'object', 'form', 'svg', 'math', 'style', 'base', 'meta', 'link'].includes(tag)),
    };
  }, html);

describe('sanitised notice HTML (generated hostile markup)', () => {
  it('keeps no handler, no script or data address and no executable or framing element', async () => {
    await checkProperty(
      fc.asyncProperty(hostileHtml, async (html) => {
        // All three lists are compared at once, so one generated case checks handlers, addresses
        // and tags in a single trip to the page.
        expect(await leftAfter(html)).toEqual({ handlers: [], addresses: [], tags: [] });
      }),
    );
  }, 120_000);
});
