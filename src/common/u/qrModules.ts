/**
 * The modules of a QR code for a text, as a square of dark and light cells, and the same square as
 * one SVG path of unit squares, so a screen draws it as SVG elements (no markup from text, no style
 * attribute) and a canvas from the same cells.
 */
import { create } from 'qrcode';

export interface QrModules {
  /** Cells per side, without the quiet zone. */
  size: number;
  /** Row by row, true for a dark cell. */
  dark: readonly boolean[];
}

/** Error correction: M on screen, Q on a printed poster that weather and dirt wear down. */
export function fQrModules(text: string, level: 'M' | 'Q' = 'M'): QrModules {
  const { modules } = create(text, { errorCorrectionLevel: level });
  return { size: modules.size, dark: Array.from(modules.data, (cell) => cell !== 0) };
}

/** The dark cells as a path in cell units, offset by the quiet zone `margin`. */
export function fQrPath(qr: QrModules, margin: number): string {
  const parts: string[] = [];
  qr.dark.forEach((isDark, index) => {
    if (!isDark) return;
    const x = (index % qr.size) + margin;
    const y = Math.floor(index / qr.size) + margin;
    parts.push(`M${x} ${y}h1v1h-1z`);
  });
  return parts.join('');
}
