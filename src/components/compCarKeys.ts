/**
 * The plate entry's two keyboards and its editing rules: the first character comes from the
 * province keyboard, all others from the character keyboard; at most 8 characters.
 */
export const MAX_PLATE_LENGTH = 8;
export const DELETE_KEY = '删除';
export const DONE_KEY = '完成';

/** Rows as drawn; read row by row they give the keyboard's key order. */
export const PROVINCE_ROWS: readonly (readonly string[])[] = [
  [...'川京苏津浙渝冀皖琼鲁'],
  [...'闽贵新晋赣云宁蒙豫藏'],
  [...'辽鄂陕吉湘甘台粤青沪'],
  [...'桂黑使领'],
];

export const CHARACTER_ROWS: readonly (readonly string[])[] = [
  [...'1234567890'],
  [...'QWERTYUIOP'],
  [...'ASDFGHJKL'],
  [...'ZXCVBNM'],
  [...'挂军警学港澳台'],
];

export type KeyboardName = 'province' | 'character';

/** What the plate entry reports after each change. */
export interface PlateReport {
  sCar: string;
  /** true for an ordinary plate (not 8 characters). */
  bIsUnit: boolean;
}

/** The keyboard that types the plate's next character. */
export function fKeyboardFor(plate: string): KeyboardName {
  return plate.length === 0 ? 'province' : 'character';
}

/** The plate with the key appended, or nothing when the plate is full. */
export function fAppendKey(plate: string, key: string): string | undefined {
  return plate.length < MAX_PLATE_LENGTH ? plate + key : undefined;
}

/** The plate without its last character, or nothing when it is empty. */
export function fRemoveKey(plate: string): string | undefined {
  return plate.length > 0 ? plate.slice(0, -1) : undefined;
}
