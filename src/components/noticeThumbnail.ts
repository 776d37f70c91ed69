/**
 * The thumbnail of a notice: the `src` of the first image element of its HTML. The HTML is only
 * read as text, never turned into elements, so nothing in it loads or runs. Comments and the raw
 * text of elements such as script and style are skipped like a browser skips them; the value must
 * be quoted, and only an http(s) address (a relative one resolved against `base`) is used.
 */
const RAW_TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'template',
  'plaintext',
]);

const WHITESPACE = /[\t\n\f\r ]/;

interface Attribute {
  value: string;
  quoted: boolean;
}

interface Tag {
  name: string;
  attributes: Map<string, Attribute>;
  /** Index just after the tag's ">". */
  end: number;
}

function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && /[A-Za-z]/.test(ch);
}

/**
 * Reads the tag that opens at `lt`: undefined when no tag starts there, "eof" when the text ends
 * inside it (a browser drops such a tag and everything after it).
 */
function readStartTag(html: string, lt: number): Tag | 'eof' | undefined {
  let i = lt + 1;
  if (!isLetter(html[i])) return undefined;
  const nameStart = i;
  while (i < html.length && !WHITESPACE.test(html[i] ?? '') && html[i] !== '/' && html[i] !== '>') i += 1;
  const name = html.slice(nameStart, i).toLowerCase();
  const attributes = new Map<string, Attribute>();
  while (i < html.length) {
    const ch = html[i] ?? '';
    if (WHITESPACE.test(ch) || ch === '/') {
      i += 1;
      continue;
    }
    if (ch === '>') return { name, attributes, end: i + 1 };
    const attrStart = i;
    i += 1;
    while (i < html.length && !/[\t\n\f\r />=]/.test(html[i] ?? '')) i += 1;
    const attrName = html.slice(attrStart, i).toLowerCase();
    while (WHITESPACE.test(html[i] ?? '')) i += 1;
    let attribute: Attribute = { value: '', quoted: false };
    if (html[i] === '=') {
      i += 1;
      while (WHITESPACE.test(html[i] ?? '')) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return 'eof';
        attribute = { value: html.slice(i + 1, close), quoted: true };
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !WHITESPACE.test(html[i] ?? '') && html[i] !== '>') i += 1;
        attribute = { value: html.slice(valueStart, i), quoted: false };
      }
    }
    if (!attributes.has(attrName)) attributes.set(attrName, attribute);
  }
  return 'eof';
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Where the end tag of a raw-text element starts, in any letter case; -1 when it never comes. */
function indexOfEndTag(html: string, name: string, from: number): number {
  const pattern = new RegExp(`</${name}`, 'ig');
  pattern.lastIndex = from;
  return pattern.exec(html)?.index ?? -1;
}

/** Index just after the comment that opens at `lt` ("<!-->" and "<!--->" close at once). */
function commentEnd(html: string, lt: number): number {
  if (html.startsWith('<!-->', lt)) return lt + 5;
  if (html.startsWith('<!--->', lt)) return lt + 6;
  const plain = html.indexOf('-->', lt + 4);
  const bang = html.indexOf('--!>', lt + 4);
  if (plain < 0 && bang < 0) return -1;
  if (bang < 0 || (plain >= 0 && plain < bang)) return plain + 3;
  return bang + 4;
}

/** The raw `src` of the first image element, or undefined when there is none. */
function firstImageSource(html: string): Attribute | undefined {
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) return undefined;
    if (html.startsWith('<!--', lt)) {
      i = commentEnd(html, lt);
      if (i < 0) return undefined;
      continue;
    }
    const next = html[lt + 1];
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', lt);
      if (close < 0) return undefined;
      i = close + 1;
      continue;
    }
    if (next === '/' && isLetter(html[lt + 2])) {
      const endTag = readStartTag(html, lt + 1);
      if (endTag === undefined || endTag === 'eof') return undefined;
      i = endTag.end;
      continue;
    }
    const tag = readStartTag(html, lt);
    if (tag === 'eof') return undefined;
    if (!tag) {
      i = lt + 1;
      continue;
    }
    if (tag.name === 'img') return tag.attributes.get('src') ?? { value: '', quoted: false };
    if (RAW_TEXT_ELEMENTS.has(tag.name)) {
      i = indexOfEndTag(html, tag.name, tag.end);
      if (i < 0) return undefined;
      continue;
    }
    i = tag.end;
  }
  return undefined;
}

/** The thumbnail address of a notice's HTML, or empty text when it has no usable first image. */
export function noticeThumbnail(html: string, base: string): string {
  const source = firstImageSource(html);
  if (!source?.quoted) return '';
  const address = decodeEntities(source.value).trim();
  if (!address) return '';
  let url: URL;
  try {
    url = base ? new URL(address, base) : new URL(address);
  } catch {
    return '';
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
}
