/** Whether a request header names its content type, in any letter case. */
export function hasContentType(header: Readonly<Record<string, string>>): boolean {
  for (const name in header) if (name.toLowerCase() === 'content-type') return true;
  return false;
}
