/** The outside ride-hailing and take-out apps, and their start from the taxi screen and the launcher. */
import { ufShowMsg } from '@/common/u/feedback';
import { launchApp, type OutsideApp } from '@/platform/launcher';
import { debugLog } from '@/platform/log';

export const SCHEMES = {
  ele: { androidPackage: 'me.ele', iosScheme: 'eleme://' },
  mt: { androidPackage: 'com.sankuai.meituan.takeoutnew', iosScheme: 'meituanwaimai://' },
  dd: { androidPackage: 'com.sdu.didi.psnger', iosScheme: 'OneTravel://' },
  mtTaxi: { androidPackage: 'com.sankuai.meituan', iosScheme: 'imeituan://' },
  t3: { androidPackage: 'com.t3go.passenger', iosScheme: 'T3go://' },
} as const satisfies Record<string, OutsideApp>;

export type SchemeKey = keyof typeof SCHEMES;

export const LAUNCH_FAILED_TEXT = '未找到软件或唤起失败';

/** Starts the app of a key; a missing or unstartable app gives the failure toast. */
export async function fStartOutsideApp(key: SchemeKey): Promise<void> {
  const result = await launchApp(SCHEMES[key]);
  if (result.ok) return;
  ufShowMsg(LAUNCH_FAILED_TEXT);
  debugLog('launcher:', key, result.message);
}
