/**
 * The price of a meeting in whole fen. Rooms and bookings carry yuan on the wire; the price is
 * worked out and compared in fen, so no float of yuan is ever compared.
 */

/** Fen of a yuan number, rounded to the fen; NaN for one that is not finite. */
export function fYuanNumberToFen(yuan: number): number {
  return Number.isFinite(yuan) ? Math.round(yuan * 100) : NaN;
}

/** The room's fee (fen) is for a block of 4 hours; the price is rounded to the fen. */
export function fMeetPriceFen(hours: number, feeFen: number): number {
  return Math.round((hours * feeFen) / 4);
}

/** A fee as the service sends it, a number or a number's text; NaN for anything else, blanks included. */
export function fReadFee(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}
