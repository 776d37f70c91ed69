/**
 * Key-value storage: local (kept on the phone) and per tab (outlives a reload, not the tab). A
 * missing key or an unusable store reads as empty text; a full or blocked store keeps the old value.
 */
type Area = 'localStorage' | 'sessionStorage';

function read(area: Area, key: string): string {
  try {
    return globalThis[area]?.getItem(key) ?? '';
  } catch {
    return '';
  }
}

function write(area: Area, key: string, value: string | undefined): void {
  try {
    if (value === undefined) globalThis[area]?.removeItem(key);
    else globalThis[area]?.setItem(key, value);
  } catch {
    // Callers read the old value back, as before the write.
  }
}

export const getStorage = (key: string): string => read('localStorage', key);
export const setStorage = (key: string, value: string): void => write('localStorage', key, value);
export const removeStorage = (key: string): void => write('localStorage', key, undefined);

export const getTabStorage = (key: string): string => read('sessionStorage', key);
export const setTabStorage = (key: string, value: string): void => write('sessionStorage', key, value);
export const removeTabStorage = (key: string): void => write('sessionStorage', key, undefined);
