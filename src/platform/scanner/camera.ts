/**
 * Reading bar codes or QR codes from the camera. The code library is loaded only when a scan starts; a browser
 * without camera access (no secure context, no device, permission refused) reports it as a value.
 */
export interface CameraScan {
  stop(): void;
}

export type CameraStart = { ok: true; scan: CameraScan } | { ok: false; reason: 'unsupported' | 'refused' };

export function cameraSupported(): boolean {
  return Boolean(globalThis.isSecureContext && globalThis.navigator?.mediaDevices?.getUserMedia);
}

/** What a scan reads: bar codes (coupons) or QR codes (door codes). */
export type CodeKind = 'bar' | 'qr';

/** Streams the back camera into `video` and calls `onCode` with the text of the first code read. */
export async function startBarcodeCamera(video: HTMLVideoElement, onCode: (text: string) => void, kind: CodeKind = 'bar'): Promise<CameraStart> {
  if (!cameraSupported()) return { ok: false, reason: 'unsupported' };
  try {
    const { BrowserMultiFormatOneDReader, BrowserQRCodeReader } = await import('@zxing/browser');
    const reader = kind === 'qr' ? new BrowserQRCodeReader() : new BrowserMultiFormatOneDReader();
    let done = false;
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' }, audio: false },
      video,
      (result, _error, live) => {
        if (!result || done) return;
        done = true;
        live.stop();
        onCode(result.getText());
      },
    );
    return {
      ok: true,
      scan: {
        stop() {
          done = true;
          controls.stop();
        },
      },
    };
  } catch {
    return { ok: false, reason: 'refused' };
  }
}
