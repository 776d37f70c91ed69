/** Mainland mobile numbers: 11 digits, "1" first, then 3 to 9 (the 16x and 19x blocks included). */
const MOBILE_NUMBER = /^1[3-9][0-9]{9}$/;

export function ufCheckPhone(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}
