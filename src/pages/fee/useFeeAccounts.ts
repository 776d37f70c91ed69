/**
 * The company's meter accounts for a fee screen: loaded each time the screen comes to the front
 * (so a meter bound meanwhile shows), with the company's name from the user record. Until the
 * first answer the screen shows neither cards nor the no-meter line.
 */
import { computed, ref } from 'vue';
import { asText } from '@/common/u/compare';
import { onShow } from '@/platform/navigator/lifecycle';
import { useFeeStore } from '@/store/fee/store';
import { useRootStore } from '@/store/root/store';

export function useFeeAccounts(alsoThreshold = false) {
  const fee = useFeeStore();
  const root = useRootStore();
  const bLoaded = ref(false);
  const sCompany = computed(() => asText(root.userInfo.depname));

  onShow(() => {
    const loads = [fee.fGetData(), ...(alsoThreshold ? [fee.fGetWran()] : [])];
    void Promise.all(loads).then(() => {
      bLoaded.value = true;
    });
  });

  return { fee, bLoaded, sCompany };
}
