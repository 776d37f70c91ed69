/**
 * The plates paid at lanes on this phone, newest first, kept on the device only (never sent
 * anywhere) so the next visit offers them before the keyboard; the driver can clear them.
 */
import { getStorage, removeStorage, setStorage } from '@/platform/storage';

export const RECENT_PLATES_KEY = 'lanePlates';
const KEPT = 5;

export function fRecentPlates(): string[] {
  try {
    const kept: unknown = JSON.parse(getStorage(RECENT_PLATES_KEY) || '[]');
    return Array.isArray(kept) ? kept.filter((plate): plate is string => typeof plate === 'string' && plate !== '').slice(0, KEPT) : [];
  } catch {
    return [];
  }
}

export function fKeepRecentPlate(plate: string): void {
  setStorage(RECENT_PLATES_KEY, JSON.stringify([plate, ...fRecentPlates().filter((kept) => kept !== plate)].slice(0, KEPT)));
}

export function fClearRecentPlates(): void {
  removeStorage(RECENT_PLATES_KEY);
}
