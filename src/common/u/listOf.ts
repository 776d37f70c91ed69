/** An answer that should be a list: the list itself, or an empty list for anything else. */
export function fListOf<Row>(answer: unknown): Row[] {
  return Array.isArray(answer) ? (answer as Row[]) : [];
}
