/** Screen addresses: "/pages/car/bindCar?plate=A" split into path and raw query values. */
export type Query = Record<string, string>;

export interface ScreenAddress {
  /** Registry form without the leading slash: "pages/car/bindCar". */
  path: string;
  query: Query;
}

/**
 * Splits an address into path and query. Query values stay as written (still URL-encoded): screens
 * read records through the query reader, which decodes exactly once.
 */
export function parseAddress(url: string, fromPath = ''): ScreenAddress {
  const [rawPath = '', rawQuery = ''] = splitOnce(url.trim(), '?');
  return { path: resolvePath(rawPath, fromPath), query: parseQuery(rawQuery) };
}

function splitOnce(text: string, sep: string): [string, string] {
  const at = text.indexOf(sep);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

export function parseQuery(raw: string): Query {
  const query: Query = {};
  for (const part of raw.split('&')) {
    if (!part) continue;
    const [key, value] = splitOnce(part, '=');
    if (key) query[key] = value;
  }
  return query;
}

/** Resolves "./order" and "../me/set" against the folder of the current screen. */
export function resolvePath(path: string, fromPath: string): string {
  if (!path.startsWith('.')) return path.replace(/^\/+/, '');
  const parts = fromPath.split('/').slice(0, -1);
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop();
    else if (seg !== '.' && seg !== '') parts.push(seg);
  }
  return parts.join('/');
}

export function formatAddress(addr: ScreenAddress): string {
  const pairs = Object.entries(addr.query).map(([k, v]) => `${k}=${v}`);
  return `/${addr.path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}
