/**
 * A notice's detail screen: keeps the id and title text it was opened with; the previous notice's
 * content goes at once, its title and date stay until the new notice arrives.
 */
import { onMounted, ref } from 'vue';
import { readQueryText } from '@/common/p/queryRecord';
import { onLoad } from '@/platform/navigator/lifecycle';
import { useNewsStore } from '@/store/news/store';

export function useNoticeDetail(bApprover: boolean) {
  const store = useNewsStore();
  const sId = ref('');
  const sType = ref('');

  onLoad((query) => {
    sId.value = readQueryText(query, 'id');
    sType.value = readQueryText(query, 'type');
    store.fClearNewsDetail();
  });
  onMounted(() => void store.fGetNewsDetail(sId.value, bApprover));

  return { store, sId, sType };
}
