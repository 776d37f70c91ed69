/**
 * The icon of a room's facility comes as an address from the service. It is shown only when it is
 * an http(s) address below the business or the file service (a relative one read against the app's
 * own origin); anything else shows no icon.
 */
import { G_CONFIG } from '@/config/config';
import { appOrigin } from '@/platform/location';
import { isAllowedWebAddress } from '@/platform/webview/allow';

function absolute(address: string, origin: string): string {
  try {
    return new URL(address, origin).href;
  } catch {
    return '';
  }
}

export function fFacilityIcon(icon: unknown, origin = appOrigin()): string {
  if (typeof icon !== 'string' || icon.trim() === '') return '';
  const address = absolute(icon.trim(), origin);
  const bases = [G_CONFIG.sServer, G_CONFIG.sServerFile].map((base) => absolute(base, origin));
  return address && isAllowedWebAddress(address, bases) ? address : '';
}
