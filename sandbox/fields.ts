/**
 * Request fields as they arrive (form fields, a JSON document or the query string), read as the
 * types a route expects. Missing fields read as empty; a body that is not a record has no fields.
 *
 * The reader also holds the one rule every text obeys: no control characters (a newline only in a
 * text read as lines) and no bidirectional overrides, and no more characters than the route allows.
 * A field that breaks it reads as written; the first fault is kept and the router refuses the
 * request before the route sees it.
 */
import { countChars, hiddenCharIn } from './hiddenChars';

export interface TextLimit {
  /** The most characters the field may hold. */
  max: number;
  /** The field's name in the refusal ("会议名称"). */
  label: string;
}

export interface FieldReader {
  /** The field as text: numbers and flags as written, records and lists as JSON, missing as "". */
  text(key: string, limit?: TextLimit): string;
  /** A multi-line text: as `text`, with newlines allowed. */
  lines(key: string, limit?: TextLimit): string;
  /**
   * The field from the body alone (the last source), read like `text`: passwords and tokens are
   * not taken from an address, where logs and histories keep them.
   */
  bodyText(key: string): string;
  /** The first fault of the fields read so far, in words, or undefined. */
  refusal(): string | undefined;
}

export const HIDDEN_CHAR_REFUSAL = '输入内容含有不可见的控制字符，请删除后重试';

function isRecord(source: unknown): source is Record<string, unknown> {
  return typeof source === 'object' && source !== null && !Array.isArray(source);
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Whether a text inside a record or list holds a hidden character (JSON writes controls as escapes). */
function hiddenInside(value: unknown, allowNewline: boolean): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (hiddenCharIn(next, allowNewline)) return true;
    } else if (typeof next === 'object' && next !== null) {
      for (const [key, inner] of Object.entries(next)) pending.push(key, inner);
    }
  }
  return false;
}

/**
 * Later sources win: pass the query first and the body after it. A field is looked up when it is
 * read, in the sources' own enumerable keys, so nothing is copied per request.
 */
export function readFields(...sources: unknown[]): FieldReader {
  const records = sources.filter(isRecord);
  const body = sources[sources.length - 1];
  let fault: string | undefined;

  function raw(key: string): unknown {
    for (let at = records.length - 1; at >= 0; at--) {
      const record = records[at] as Record<string, unknown>;
      if (Object.prototype.propertyIsEnumerable.call(record, key)) return record[key];
    }
    return undefined;
  }

  function rawBody(key: string): unknown {
    return isRecord(body) && Object.prototype.propertyIsEnumerable.call(body, key) ? body[key] : undefined;
  }

  function read(value: unknown, allowNewline: boolean, limit: TextLimit | undefined): string {
    const text = asText(value);
    if (fault !== undefined) return text;
    const hidden = typeof value === 'string' ? hiddenCharIn(text, allowNewline) : hiddenInside(value, allowNewline);
    if (hidden) fault = HIDDEN_CHAR_REFUSAL;
    else if (limit && countChars(text) > limit.max) fault = `${limit.label}不能超过${limit.max}个字`;
    return text;
  }

  return {
    text: (key, limit) => read(raw(key), false, limit),
    lines: (key, limit) => read(raw(key), true, limit),
    bodyText: (key) => read(rawBody(key), false, undefined),
    refusal: () => fault,
  };
}
