/** The address the app itself was loaded from. */
export function appOrigin(): string {
  const origin = globalThis.location?.origin ?? '';
  return origin === 'null' ? '' : origin;
}
