/**
 * What a detail screen was opened with (each parameter decoded once) and the device's data record:
 * cleared when the screen is mounted, then asked for when the screen has a data kind.
 */
import { computed, onMounted, ref } from 'vue';
import { readQueryText } from '@/common/p/queryRecord';
import { onLoad } from '@/platform/navigator/lifecycle';
import type { DetailType } from '@/store/facility/detailActions';
import { useFacilityStore } from '@/store/facility/store';

export function useFacilityDetail(type?: DetailType) {
  const store = useFacilityStore();
  const sDeviceName = ref('');
  const sNickName = ref('');
  const sStatus = ref('');
  const sStreamUrl = ref('');
  const sExpiredTime = ref('');

  onLoad((query) => {
    sDeviceName.value = readQueryText(query, 'deviceName');
    sNickName.value = readQueryText(query, 'nickName');
    sStatus.value = readQueryText(query, 'sStatus');
    sStreamUrl.value = readQueryText(query, 'streamUrl');
    sExpiredTime.value = readQueryText(query, 'expiredTime');
  });

  onMounted(() => {
    store.fClearFacilityDet();
    if (type) void store.fGetFacilityDet({ type, deviceName: sDeviceName.value });
  });

  return { sDeviceName, sNickName, sStatus, sStreamUrl, sExpiredTime, oDet: computed(() => store.oFacilityDet) };
}
