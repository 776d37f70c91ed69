/** Seeded pictures (banners, rooms, dishes, notices) as stored SVG files with fixed ids. */
import type { Row } from '../insert';
import { colourFor, renderPicture } from '../../svg/tile';
import { SEED_EPOCH_MS } from './clock';

export function seedPicture(id: string, title: string, width?: number, height?: number): Row {
  const data = Buffer.from(renderPicture(title, colourFor(id), width, height), 'utf8');
  return { id, kind: 'seed', mime: 'image/svg+xml', name: `${id}.svg`, size: data.length, data, created_at: SEED_EPOCH_MS };
}

/** The address a notice's HTML uses for a stored picture (the file service's download path). */
export function pictureSrc(id: string): string {
  return `/file/nfm/dowmloadFile.do?id=${id}`;
}
