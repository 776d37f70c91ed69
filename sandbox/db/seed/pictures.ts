/** Seeded pictures (banners, rooms, dishes, notices, device icons) as stored SVG files with fixed ids. */
import type { Row } from '../insert';
import { SEED_EPOCH_MS } from './clock';

export function seedPicture(id: string, svg: string): Row {
  const data = Buffer.from(svg, 'utf8');
  return { id, kind: 'seed', mime: 'image/svg+xml', name: `${id}.svg`, size: data.length, data, created_at: SEED_EPOCH_MS };
}

/** The address a notice's HTML uses for a stored picture (the file service's download path). */
export function pictureSrc(id: string): string {
  return `/file/nfm/dowmloadFile.do?id=${id}`;
}
