/** What a camera screen that shows only the video and its expiry hands its block, all read from the link. */
import { computed } from 'vue';
import { useFacilityDetail } from './useFacilityDetail';
import { useVideoAddress, VIDEO_BASES } from './useVideoAddress';

export function useCameraExpiry() {
  const { sNickName, sStreamUrl, sExpiredTime } = useFacilityDetail();
  const sVideo = useVideoAddress(sStreamUrl);
  return computed(() => ({ title: sNickName.value, video: sVideo.value, bases: VIDEO_BASES, expiredTime: sExpiredTime.value }));
}
