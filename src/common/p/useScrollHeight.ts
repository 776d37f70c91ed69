/** The height of a screen's scroll area: window minus status bar minus the screen's constant. */
import { ref, type Ref } from 'vue';
import { getSystemInfo } from '@/platform/system';
import { onLoad } from '@/platform/navigator/lifecycle';

export function scrollHeight(constant: number): number {
  const info = getSystemInfo();
  return Math.max(0, info.windowHeight - info.statusBarHeight - constant);
}

export function useScrollHeight(constant: number): Ref<number> {
  const height = ref(scrollHeight(constant));
  onLoad(() => {
    height.value = scrollHeight(constant);
  });
  return height;
}
