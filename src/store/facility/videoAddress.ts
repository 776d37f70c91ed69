/**
 * The address a device's video is shown from. The camera system writes addresses on its host inside
 * the park network; only an address that begins with that internal prefix has it replaced by the
 * camera video service. The result is shown only when it is an http(s) address below the camera
 * service, and, inside an https app, only an https one (a browser blocks http frames there).
 */
import { isAllowedWebAddress } from '@/platform/webview/allow';

export interface VideoSettings {
  /** The park-internal video prefix: scheme, host, port and "/". */
  innerPrefix: string;
  /** The camera video service base. */
  cameraBase: string;
  /** Protocol of the page the app runs in ("https:"), or empty when unknown. */
  pageProtocol: string;
}

export function fVideoAddress(streamUrl: string, settings: VideoSettings): string {
  const { innerPrefix, cameraBase, pageProtocol } = settings;
  if (streamUrl.trim() === '' || cameraBase === '') return '';
  const address =
    innerPrefix !== '' && streamUrl.startsWith(innerPrefix)
      ? cameraBase.replace(/\/+$/, '/') + streamUrl.slice(innerPrefix.length).replace(/^\/+/, '')
      : streamUrl;
  if (pageProtocol === 'https:' && !address.startsWith('https:')) return '';
  return isAllowedWebAddress(address, [cameraBase]) ? address : '';
}
