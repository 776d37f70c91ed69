/**
 * Reading bar codes from the camera. The code library is loaded only when a scan starts; a browser
 * without camera access (no secure context, no device, permission refused) reports it as a value.
 */
export interface CameraScan {
  stop(): void;
}

export type CameraStart = { ok: true; scan: CameraScan } | { ok: false; reason: 'unsupported' | 'refused' };

export function cameraSupported(): boolean {
  return Boolean(globalThis.isSecureContext && globalThis.navigator?.mediaDevices?.getUserMedia);
}

/** Streams the back camera into `video` and calls `onCode` with the text of the first bar code read. */
export async function startBarcodeCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<CameraStart> {
  if (!cameraSupported()) return { ok: false, reason: 'unsupported' };
  try {
    const { BrowserMultiFormatOneDReader } = await import('@zxing/browser');
    const reader = new BrowserMultiFormatOneDReader();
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
