/** The receipt as a PNG of the card's width, drawn with the phone's fonts, downloaded or shared. */
import { ufShowMsg } from '@/common/u/feedback';
import type { QrModules } from '@/common/u/qrModules';
import { fElementSize, fPictureScale, fPngPicture } from '@/platform/canvasPicture';
import { fSaveFile, type SaveOutcome } from '@/platform/download';
import type { Receipt } from '@/store/receipt/receiptFields';
import { fDrawReceipt, fReceiptHeight } from './drawReceipt';

export async function fSaveReceiptPicture(card: Element, receipt: Receipt, qr: QrModules, share: boolean): Promise<SaveOutcome | undefined> {
  const shown = fElementSize(card);
  const blob = await fPngPicture(
    (context) => ({ width: shown.width, height: Math.max(shown.height, fReceiptHeight(context, receipt, qr, shown.width)) }),
    fPictureScale(),
    (context, size) => fDrawReceipt(context, receipt, qr, size.width, size.height),
  );
  if (!blob) {
    ufShowMsg('图片生成失败，请稍后重试');
    return undefined;
  }
  return fSaveFile(blob, `电子凭证_${receipt.ddbh}.png`, share);
}
