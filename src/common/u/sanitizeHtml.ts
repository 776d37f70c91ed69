/**
 * HTML from a service, made safe to render: an allow-list of text, list, table and picture
 * elements; addresses only http(s) or relative; links open outside the app without a referrer or
 * a handle on it. Scripts, handlers, styles, frames, forms and SVG never survive. A picture the
 * editor gave no description gets an empty one, so a screen reader passes over it instead of
 * reading out its file address.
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

function markUndescribedPictures(node: Element): void {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The app's own sanitiser instance, made on first use (it needs the page's window). */
function purifierOf(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify();
    if (purifier.isSupported) {
      purifier.addHook('afterSanitizeAttributes', keepSafeAddresses);
      purifier.addHook('afterSanitizeAttributes', markUndescribedPictures);
    }
  }
  return purifier;
}

/** The safe form of a service's HTML; empty text for anything but text, or where nothing can sanitise. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const sanitizer = purifierOf();
  if (!sanitizer.isSupported) return '';
  return sanitizer.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false });
}
