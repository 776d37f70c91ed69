/**
 * Car pictures as the parking system reports them: addresses on its own host inside the park's
 * network (the internal picture prefix, setting QV_INNER_PIC_PREFIX). The default is the app's
 * local default, so a local build rewrites them to the vendor picture service under /vendor/.
 */
export const DEFAULT_INNER_PIC_PREFIX = 'http://park-inner.local:8099';
const VENDOR_FOLDER = 'keytop_find/';

export function innerPicPrefix(env: Readonly<Record<string, string | undefined>>): string {
  return (env.QV_INNER_PIC_PREFIX?.trim() || DEFAULT_INNER_PIC_PREFIX).replace(/\/+$/, '');
}

/** The address of a stored picture path ("keytop_find/20250616/A12345.svg"); empty without one. */
export function carImageAddress(prefix: string, picturePath: string): string {
  if (!picturePath) return '';
  const below = picturePath.startsWith(VENDOR_FOLDER) ? picturePath.slice(VENDOR_FOLDER.length) : picturePath;
  return `${prefix}/${below}`;
}
