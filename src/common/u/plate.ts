/**
 * The plate check every screen with plate entry applies before it uses a plate: 7 characters in the
 * ordinary form, 8 in the new-energy form. The form may stand anywhere in the text.
 */
const REGION = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]';
const LETTER = '[A-Z]';
/** A digit or a capital letter other than I and O. */
const SERIAL = '[A-HJ-NP-Z0-9]';

const ORDINARY = new RegExp(`${REGION}${LETTER}${SERIAL}{4}[A-HJ-NP-Z0-9挂学警港澳]`);
const NEW_ENERGY = new RegExp(`${REGION}${LETTER}(?:[0-9]{5}[DF]|[DF]${SERIAL}[0-9]{4})`);

export const NEW_ENERGY_LENGTH = 8;
export const PLATE_INVALID_TEXT = '车牌号校验不合法';

/** An ordinary plate is any plate that is not 8 characters long. */
export function fIsUnitPlate(plate: string): boolean {
  return [...plate].length !== NEW_ENERGY_LENGTH;
}

/** `bIsUnit` true checks the ordinary form, false the new-energy form. */
export function fCheckPlate(plate: string, bIsUnit: boolean): boolean {
  return (bIsUnit ? ORDINARY : NEW_ENERGY).test(plate);
}
