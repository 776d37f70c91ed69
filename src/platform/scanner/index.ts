/**
 * The code scanner, for bar codes only. It opens over the app and ends with the code read (from the
 * camera or typed by hand) or with a cancel. Only one scanner is open at a time: a second call
 * while it is open ends at once as cancelled, so one code is never handed to two callers.
 */
import { createApp } from 'vue';
import ScannerSheet from './ScannerSheet.vue';

export type ScanResult = { ok: true; result: string } | { ok: false; cancelled: true };

let isOpen = false;

export function scanBarCode(): Promise<ScanResult> {
  if (isOpen) return Promise.resolve({ ok: false, cancelled: true });
  isOpen = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new Promise<ScanResult>((resolve) => {
    const close = (result: ScanResult) => {
      app.unmount();
      host.remove();
      isOpen = false;
      resolve(result);
    };
    const app = createApp(ScannerSheet, {
      onDone: (code: string) => close({ ok: true, result: code }),
      onCancel: () => close({ ok: false, cancelled: true }),
    });
    app.mount(host);
  });
}
