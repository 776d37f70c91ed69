/**
 * The browser's stand-in for the phone's share sheet: the Web Share API, where the browser offers
 * it with files (`navigator.canShare({ files })`). A native shell would hand over its own.
 */
import type { FileSharer } from './types';

export function browserSharer(scope: Partial<Navigator> | undefined = globalThis.navigator): FileSharer | undefined {
  const share = scope?.share;
  const canShare = scope?.canShare;
  if (typeof share !== 'function' || typeof canShare !== 'function' || typeof File !== 'function') return undefined;
  return {
    canShare: (files) => canShare.call(scope, { files }),
    share: (files, title) => share.call(scope, { files, title }),
  };
}
