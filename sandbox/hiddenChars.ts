/**
 * Characters no stored text may hold: the control characters U+0000–U+001F (a newline only in a
 * multi-line text), DEL, and the bidirectional embeddings, overrides and isolates, which make a
 * text read differently from what it holds.
 */
const HIDDEN = /[\u0000-\u0009\u000b-\u001f\u007f\u202a-\u202e\u2066-\u2069]/u;
const HIDDEN_OR_NEWLINE = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/u;

export function hiddenCharIn(text: string, allowNewline: boolean): boolean {
  return (allowNewline ? HIDDEN : HIDDEN_OR_NEWLINE).test(text);
}

/** Characters as a person counts them: a character outside the basic plane is one. */
export function countChars(text: string): number {
  return Array.from(text).length;
}
