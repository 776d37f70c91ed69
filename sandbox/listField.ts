/** A list field as it travels in a JSON body (or as JSON text in a form): distinct non-empty texts. */
const MAX_ITEMS = 200;

/** The entries, trimmed and without repeats; undefined when the field is not a list of texts or numbers. */
export function readTextList(text: string): string[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length > MAX_ITEMS) return undefined;
  const items: string[] = [];
  for (const item of value) {
    if (typeof item !== 'string' && typeof item !== 'number') return undefined;
    const entry = String(item).trim();
    if (entry === '') return undefined;
    if (!items.includes(entry)) items.push(entry);
  }
  return items;
}

/** A whole count of 1 to 9999 written in digits; 0 for anything else. */
export function readCount(text: string): number {
  const trimmed = text.trim();
  return /^[1-9]\d{0,3}$/.test(trimmed) ? Number(trimmed) : 0;
}
