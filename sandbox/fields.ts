/**
 * Request fields as they arrive (form fields, a JSON document or the query string), read as the
 * types a route expects. Missing fields read as empty; a body that is not a record has no fields.
 */
export interface FieldReader {
  /** The field as text: numbers and flags as written, records and lists as JSON, missing as "". */
  text(key: string): string;
  /**
   * The field from the body alone (the last source), read like `text`: passwords and tokens are
   * not taken from an address, where logs and histories keep them.
   */
  bodyText(key: string): string;
}

function isRecord(source: unknown): source is Record<string, unknown> {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function ownText(record: Record<string, unknown>, key: string): string | undefined {
  return Object.prototype.propertyIsEnumerable.call(record, key) ? asText(record[key]) : undefined;
}

/**
 * Later sources win: pass the query first and the body after it. A field is looked up when it is
 * read, in the sources' own enumerable keys, so nothing is copied per request.
 */
export function readFields(...sources: unknown[]): FieldReader {
  const records = sources.filter(isRecord);
  const body = sources[sources.length - 1];
  return {
    text(key) {
      for (let at = records.length - 1; at >= 0; at--) {
        const found = ownText(records[at] as Record<string, unknown>, key);
        if (found !== undefined) return found;
      }
      return '';
    },
    bodyText(key) {
      return isRecord(body) ? (ownText(body, key) ?? '') : '';
    },
  };
}
