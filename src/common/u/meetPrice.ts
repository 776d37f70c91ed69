/** The price of a meeting: the room's fee is for a block of 4 hours, in yuan; the price is rounded to the fen. */
export function fMeetPrice(hours: number, fee: number): number {
  return Math.round((hours / 4) * fee * 100) / 100;
}

/** A fee as the service sends it, a number or a number's text; NaN for anything else, blanks included. */
export function fReadFee(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}
