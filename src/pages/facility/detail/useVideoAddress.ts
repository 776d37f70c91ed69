/** The checked address of a device's video, and the bases the video web view may open. */
import { computed, type Ref } from 'vue';
import { G_CONFIG } from '@/config/config';
import { URLS_FACILITY } from '@/config/urls';
import { pageProtocol } from '@/platform/location';
import { fVideoAddress } from '@/store/facility/videoAddress';

export const VIDEO_BASES: readonly string[] = [URLS_FACILITY.d_cameraVideo];

export function useVideoAddress(sStreamUrl: Ref<string>) {
  return computed(() =>
    fVideoAddress(sStreamUrl.value, {
      innerPrefix: G_CONFIG.sInnerVideoPrefix,
      cameraBase: URLS_FACILITY.d_cameraVideo,
      pageProtocol: pageProtocol(),
    }),
  );
}
