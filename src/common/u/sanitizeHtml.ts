/**
 * HTML from a service, made safe to render: an allow-list of text, list, table and picture
 * elements; addresses only http(s) or relative; links open outside the app without a referrer or
 * a handle on it; every picture has a text alternative. Scripts, handlers, styles, frames, forms
 * and SVG never survive.
 */
import DOMPurify, { type Config } from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'figure', 'figcaption', 'img', 'a',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
const URL_ATTRIBUTES = ['href', 'src'];
/** A scheme before the first "/", "?" or "#": "javascript:", "data:", "http:" … */
const SCHEME = /^([a-z][a-z\d+.-]*):/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
};

/** An http(s) address, or one relative to the page (no scheme of its own). */
export function isSafeAddress(address: string): boolean {
  // Browsers drop control characters and blanks inside a scheme ("java\tscript:"), so they go first.
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = SCHEME.exec(compact)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

function keepSafeAddresses(node: Element): void {
  for (const name of URL_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value !== null && !isSafeAddress(value)) node.removeAttribute(name);
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.tagName === 'IMG') node.setAttribute('referrerpolicy', 'no-referrer');
}

/**
 * A picture the author gave no alternative text is described by its title, or else marked as
 * decoration (an empty alt), so a screen reader does not read out its address.
 */
function describePicture(node: Element): void {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', node.getAttribute('title') ?? '');
}

function afterSanitizeAttributes(node: Element): void {
  keepSafeAddresses(node);
  describePicture(node);
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * The app's own sanitiser instance, made on first use (it needs the page's window). Its settings
 * never change, so they are read into it once here: given with each call, they would be parsed
 * again (their tag and attribute sets rebuilt) every time a notice is shown.
 */
function purifierOf(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify();
    if (purifier.isSupported) {
      purifier.setConfig(CONFIG);
      purifier.addHook('afterSanitizeAttributes', afterSanitizeAttributes);
    }
  }
  return purifier;
}

/** The safe form of a service's HTML; empty text for anything but text, or where nothing can sanitise. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const sanitizer = purifierOf();
  if (!sanitizer.isSupported) return '';
  return sanitizer.sanitize(html);
}
