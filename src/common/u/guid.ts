/** Random keys: every "x" of the pattern becomes a hex digit, every "y" one of 8, 9, a, b. */
export interface GuidOptions {
  key?: string;
  pattern?: string;
}

export function ufGenerateGuid({ key = '', pattern = 'xxxyxxxy' }: GuidOptions = {}): string {
  return (
    key +
    pattern.replace(/[xy]/g, (slot) => {
      const value = Math.floor(Math.random() * 16);
      return (slot === 'x' ? value : (value & 0x3) | 0x8).toString(16);
    })
  );
}
