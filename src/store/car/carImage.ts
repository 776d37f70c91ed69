/**
 * The address of a car's parking picture. The parking system writes addresses inside the park's
 * network; only an address that begins with the internal prefix (at a path boundary) has it
 * replaced by the vendor picture endpoint. The result is shown only when it is an http(s) address
 * below one of the allowed bases; anything else shows no picture.
 */
import { isAllowedWebAddress } from '@/platform/webview/allow';

function startsWithPrefix(address: string, prefix: string): boolean {
  if (!prefix || !address.startsWith(prefix)) return false;
  const next = address.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

export interface CarImageSettings {
  /** The park-internal picture prefix: scheme, host and port. */
  innerPrefix: string;
  /** What replaces it: the vendor picture endpoint. */
  vendorAddress: string;
  allowedBases: readonly string[];
}

export function fCarImageAddress(carImage: unknown, settings: CarImageSettings): string {
  if (typeof carImage !== 'string' || carImage.trim() === '') return '';
  const address = startsWithPrefix(carImage, settings.innerPrefix)
    ? settings.vendorAddress.replace(/\/+$/, '') + carImage.slice(settings.innerPrefix.length)
    : carImage;
  return isAllowedWebAddress(address, settings.allowedBases) ? address : '';
}
