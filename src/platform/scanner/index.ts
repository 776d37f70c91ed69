/**
 * The code scanner, for bar codes or (asked for) QR codes. It opens over the app and ends with the code read (from the
 * camera or typed by hand) or with a cancel. Only one scanner is open at a time: a second call
 * while it is open ends at once as cancelled, so one code is never handed to two callers. The
 * sheet's code (and the camera's) is fetched on the first scan; when it cannot be fetched the scan
 * ends as cancelled and the next one tries again.
 */
import { createApp, type Component } from 'vue';
import type { CodeKind } from './camera';

export type ScanResult = { ok: true; result: string } | { ok: false; cancelled: true };

const CANCELLED: ScanResult = { ok: false, cancelled: true };

let isOpen = false;

export async function scanBarCode(kind: CodeKind = 'bar'): Promise<ScanResult> {
  if (isOpen) return CANCELLED;
  isOpen = true;
  let sheet: Component;
  try {
    sheet = (await import('./ScannerSheet.vue')).default;
  } catch {
    isOpen = false;
    return CANCELLED;
  }
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new Promise<ScanResult>((resolve) => {
    const close = (result: ScanResult) => {
      app.unmount();
      host.remove();
      isOpen = false;
      resolve(result);
    };
    const app = createApp(sheet, {
      kind,
      onDone: (code: string) => close({ ok: true, result: code }),
      onCancel: () => close(CANCELLED),
    });
    app.mount(host);
  });
}
