/** The address the app itself was loaded from. */
export function appOrigin(): string {
  const origin = globalThis.location?.origin ?? '';
  return origin === 'null' ? '' : origin;
}

/** The protocol of the page the app runs in ("https:"); empty when unknown. */
export function pageProtocol(): string {
  return globalThis.location?.protocol ?? '';
}
