/** A screen opened with a broken link: the bad-link toast, then back one screen. */
import { ufShowMsg } from '@/common/u/feedback';
import { navigateBack } from '@/platform/navigator';
import { useScreenTimers } from '@/platform/navigator/lifecycle';

export const BAD_LINK_TEXT = '页面参数有误，请返回重试';
const BACK_DELAY_MS = 1000;

export function useBadLink(): () => void {
  const timers = useScreenTimers();
  return () => {
    ufShowMsg(BAD_LINK_TEXT);
    timers.after(() => navigateBack(1), BACK_DELAY_MS);
  };
}
