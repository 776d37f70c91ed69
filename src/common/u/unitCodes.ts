/**
 * Unit codes and the texts that carry lists of them. Applications send each code followed by ";"
 * in map order ("03;15;"); the lock consoles send the codes joined by ";" in tapping order ("03;15").
 */

/** A code read as its map position: "07" is 7; NaN when it is not a number 1 to 40. */
export function fUnitPosition(unitCode: string): number {
  const n = /^\d{1,2}$/.test(unitCode.trim()) ? Number.parseInt(unitCode, 10) : NaN;
  return n >= 1 && n <= 40 ? n : NaN;
}

/** "03;15;" from the codes in any order: sorted by position, each followed by ";". */
export function fApplyUnitList(codes: readonly string[]): string {
  return [...codes]
    .sort((a, b) => fUnitPosition(a) - fUnitPosition(b))
    .map((code) => `${code};`)
    .join('');
}

/** "03;15" from the codes in the order given. */
export function fConsoleUnitList(codes: readonly string[]): string {
  return codes.join(';');
}

/** The codes of a list text, empty pieces dropped. */
export function fSplitUnitCodes(text: string | undefined): string[] {
  return (text ?? '').split(';').map((code) => code.trim()).filter((code) => code !== '');
}
