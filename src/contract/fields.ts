/** A request's fields as they travel: plain values, or records and lists sent as JSON text. */
export type FieldValue = string | number | boolean | null | undefined | FieldValue[] | { [key: string]: FieldValue };
export type Fields = Record<string, FieldValue>;
