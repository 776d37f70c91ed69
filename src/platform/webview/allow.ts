/**
 * Which addresses the web view may open: http(s) only, and only below one of the given bases
 * (same scheme, host and port, and a path inside the base's path).
 */
function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isHttp(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

export function isAllowedWebAddress(address: string, bases: readonly string[]): boolean {
  const url = parse(address);
  if (!url || !isHttp(url) || url.username || url.password) return false;
  return bases.some((baseText) => {
    const base = parse(baseText);
    if (!base || !isHttp(base)) return false;
    const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return url.origin === base.origin && url.pathname.startsWith(basePath);
  });
}
