import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { fQrModules, fQrPath } from './qrModules';

/** Reads the cells back with a QR reader, drawn 4 pixels a cell with a quiet zone of 4 cells. */
function fDecoded(text: string): string {
  const qr = fQrModules(text);
  const scale = 4;
  const side = (qr.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side).fill(255);
  qr.dark.forEach((isDark, index) => {
    if (!isDark) return;
    const x0 = ((index % qr.size) + 4) * scale;
    const y0 = (Math.floor(index / qr.size) + 4) * scale;
    for (let y = y0; y < y0 + scale; y += 1) pixels.fill(0, y * side + x0, y * side + x0 + scale);
  });
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, side, side)));
  return new QRCodeReader().decode(bitmap).getText();
}

describe('QR modules', () => {
  it.each(['TP202701020001', 'EF-2027-0001'])('encode %s so a reader gets it back', (text) => {
    expect(fDecoded(text)).toBe(text);
  });

  it('draws one unit square per dark cell, offset by the margin', () => {
    const qr = { size: 2, dark: [true, false, false, true] };
    expect(fQrPath(qr, 4)).toBe('M4 4h1v1h-1zM5 5h1v1h-1z');
  });
});
