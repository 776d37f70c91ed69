/**
 * The receipt drawn on a canvas in CSS pixels, laid out like the receipt on screen: title, park,
 * amount and item centred, then the lines (long values wrap), the order number's QR code and the
 * note. `fReceiptHeight` gives the height the drawing needs at a width.
 */
import { SYSTEM_FONTS } from '@/platform/canvasPicture';
import type { QrModules } from '@/common/u/qrModules';
import { RECEIPT_NOTE, RECEIPT_TITLE, type Receipt, type ReceiptLine } from '@/store/receipt/receiptFields';

const PAD = 20;
const LINE = 26;
const QR_SIDE = 132;
const QR_MARGIN = 2;
const LABEL_WIDTH = 80;

const font = (size: number, bold = false): string => `${bold ? '600 ' : ''}${size}px ${SYSTEM_FONTS}`;

/** The receipt's lines in their order; a value the record does not hold is left out. */
export function fReceiptLines(receipt: Receipt): ReceiptLine[] {
  const lines: ReceiptLine[] = [
    ...receipt.details,
    ['订单编号', receipt.ddbh],
    [receipt.timeLabel, receipt.time],
    ['支付方式', receipt.method],
    ['付款人', receipt.payer],
  ];
  return lines.filter(([, value]) => value !== '');
}

/** A value cut into pieces that fit `width`, character by character. */
function fWrap(context: CanvasRenderingContext2D, value: string, width: number): string[] {
  const pieces: string[] = [];
  let current = '';
  for (const char of value) {
    if (current !== '' && context.measureText(current + char).width > width) {
      pieces.push(current);
      current = '';
    }
    current += char;
  }
  pieces.push(current);
  return pieces;
}

interface Layout {
  height: number;
  draw: () => void;
}

function fLayout(context: CanvasRenderingContext2D, receipt: Receipt, qr: QrModules, width: number): Layout {
  const steps: (() => void)[] = [];
  const centre = width / 2;
  let y = PAD;
  const centred = (text: string, size: number, color: string, bold = false): void => {
    const top = y;
    steps.push(() => {
      context.font = font(size, bold);
      context.fillStyle = color;
      context.textAlign = 'center';
      context.fillText(text, centre, top + size);
    });
    y += size + 10;
  };
  centred(RECEIPT_TITLE, 20, '#222', true);
  centred(receipt.parkName, 14, '#666');
  centred(`¥${receipt.yuan}`, 28, '#222', true);
  centred(receipt.item, 15, '#222');
  const ruleY = y + 4;
  steps.push(() => {
    context.fillStyle = '#e5e5e5';
    context.fillRect(PAD, ruleY, width - PAD * 2, 1);
  });
  y += 14;
  context.font = font(14);
  const valueWidth = width - PAD * 2 - LABEL_WIDTH;
  for (const [label, value] of fReceiptLines(receipt)) {
    const top = y;
    const pieces = fWrap(context, value, valueWidth);
    steps.push(() => {
      context.font = font(14);
      context.textAlign = 'left';
      context.fillStyle = '#888';
      context.fillText(label, PAD, top + 18);
      context.textAlign = 'right';
      context.fillStyle = '#222';
      pieces.forEach((piece, index) => context.fillText(piece, width - PAD, top + 18 + index * 20));
    });
    y += LINE + (pieces.length - 1) * 20;
  }
  const qrTop = y + 10;
  steps.push(() => {
    const cell = QR_SIDE / (qr.size + QR_MARGIN * 2);
    const left = centre - QR_SIDE / 2;
    context.fillStyle = '#fff';
    context.fillRect(left, qrTop, QR_SIDE, QR_SIDE);
    context.fillStyle = '#000';
    qr.dark.forEach((isDark, index) => {
      if (!isDark) return;
      const x = left + ((index % qr.size) + QR_MARGIN) * cell;
      const top = qrTop + (Math.floor(index / qr.size) + QR_MARGIN) * cell;
      context.fillRect(x, top, Math.ceil(cell), Math.ceil(cell));
    });
  });
  y = qrTop + QR_SIDE + 12;
  centred(RECEIPT_NOTE, 12, '#999');
  return { height: y + PAD - 10, draw: () => steps.forEach((step) => step()) };
}

export function fReceiptHeight(context: CanvasRenderingContext2D, receipt: Receipt, qr: QrModules, width: number): number {
  return Math.ceil(fLayout(context, receipt, qr, width).height);
}

/** Draws the receipt on a white card of `width` × `height`. */
export function fDrawReceipt(context: CanvasRenderingContext2D, receipt: Receipt, qr: QrModules, width: number, height: number): void {
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  fLayout(context, receipt, qr, width).draw();
}
