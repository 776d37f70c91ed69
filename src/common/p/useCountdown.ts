/**
 * The 60-second wait after an SMS code was asked for: `bIsGet` while it runs, `nTime` the seconds
 * left. It ends with the screen (its timer is a screen timer).
 */
import { ref, type Ref } from 'vue';
import { useScreenTimers } from '@/platform/navigator/lifecycle';

export const COUNTDOWN_SECONDS = 60;

export function useCountdown(): { bIsGet: Ref<boolean>; nTime: Ref<number>; fStartCountdown: () => void } {
  const timers = useScreenTimers();
  const bIsGet = ref(false);
  const nTime = ref(COUNTDOWN_SECONDS);

  function fStartCountdown(): void {
    bIsGet.value = true;
    nTime.value = COUNTDOWN_SECONDS;
    const id = timers.every(() => {
      nTime.value -= 1;
      if (nTime.value > 0) return;
      timers.clear(id);
      nTime.value = COUNTDOWN_SECONDS;
      bIsGet.value = false;
    }, 1000);
  }

  return { bIsGet, nTime, fStartCountdown };
}
