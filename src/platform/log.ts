/**
 * The debug log. Callers pass only plain facts (texts, URLs, status codes); records that may hold a
 * token, a password or a phone number are never handed to it.
 */
export function debugLog(...parts: Array<string | number | boolean | undefined>): void {
  if (import.meta.env.MODE === 'test') return;
  console.info('[quorvel]', ...parts);
}
