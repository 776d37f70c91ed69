/**
 * The company's meter accounts for a fee screen: loaded each time the screen comes to the front
 * (so a meter bound meanwhile shows), with the company's name from the user record. Until an
 * answer has arrived the screen shows neither cards nor the no-meter line, so a failed load is not
 * taken for a company without meters.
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
    if (alsoThreshold) void fee.fGetWran();
    void fee.fGetData().then((loaded) => {
      if (loaded) bLoaded.value = true;
    });
  });

  return { fee, bLoaded, sCompany };
}
