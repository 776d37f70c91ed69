/**
 * A table's value under a key that may come from outside: only the table's own entries count, so
 * "constructor", "__proto__" or "toString" never find what every object inherits.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
