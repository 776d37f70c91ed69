/**
 * Request fields as they arrive (form fields, a JSON document or the query string), read as the
 * types a route expects. Missing fields read as empty; a body that is not a record has no fields.
 */
export interface FieldReader {
  /** The field as text: numbers and flags as written, records and lists as JSON, missing as "". */
  text(key: string): string;
}

function entriesOf(source: unknown): [string, unknown][] {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? Object.entries(source) : [];
}

/** Later sources win: pass the query first and the body after it. */
export function readFields(...sources: unknown[]): FieldReader {
  const fields = new Map(sources.flatMap(entriesOf));
  return {
    text(key) {
      const value = fields.get(key);
      if (value === undefined || value === null) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    },
  };
}
