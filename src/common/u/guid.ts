/** Random keys: every "x" of the pattern becomes a hex digit, every "y" one of 8, 9, a, b. */
export interface GuidOptions {
  key?: string;
  pattern?: string;
}

export function ufGenerateGuid({ key = '', pattern = 'xxxyxxxy' }: GuidOptions = {}): string {
  let guid = key;
  for (const slot of pattern) {
    if (slot !== 'x' && slot !== 'y') {
      guid += slot;
      continue;
    }
    const value = Math.floor(Math.random() * 16);
    guid += (slot === 'x' ? value : (value & 0x3) | 0x8).toString(16);
  }
  return guid;
}
