/**
 * A picture drawn on a canvas and delivered as a PNG. It is drawn at `scale` device pixels per CSS
 * pixel so text stays sharp; the drawing works in CSS pixels. Text uses the phone's own fonts.
 */

/** The phone's own fonts for Chinese text; no font file is shipped. */
export const SYSTEM_FONTS = 'system-ui, -apple-system, "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

export interface PictureSize {
  width: number;
  height: number;
}

/** `sizeOf` may measure text on the context first; `draw` gets the final size. */
export function fPngPicture(
  sizeOf: (context: CanvasRenderingContext2D) => PictureSize,
  scale: number,
  draw: (context: CanvasRenderingContext2D, size: PictureSize) => void,
): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(undefined);
  const size = sizeOf(context);
  canvas.width = Math.round(size.width * scale);
  canvas.height = Math.round(size.height * scale);
  context.scale(scale, scale);
  draw(context, size);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}

/** The CSS size of an element as laid out now. */
export function fElementSize(element: Element): PictureSize {
  const box = element.getBoundingClientRect();
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The device pixels per CSS pixel, at least 2 so a saved picture stays readable when zoomed. */
export function fPictureScale(): number {
  return Math.max(2, Math.min(3, globalThis.devicePixelRatio || 1));
}
