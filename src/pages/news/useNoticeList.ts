/**
 * A notice list with one tab per kind: a tab tap empties the list, scrolls back to the top and loads
 * page 1 of that kind; the end of the list loads the next page.
 */
import { computed, ref, type Ref } from 'vue';
import type CompPagedScroll from '@/components/compPagedScroll.vue';
import { useNewsStore, type NewsFields } from '@/store/news/store';

export function useNoticeList(scroll: Ref<InstanceType<typeof CompPagedScroll> | undefined>, fieldsOf: (type: string) => NewsFields) {
  const store = useNewsStore();
  const nTab = ref(0);
  const aTabNames = computed(() => store.aTabs.map((tab) => tab.mc));
  const sTabName = computed(() => store.aTabs[nTab.value]?.mc ?? '');

  function fLoadMore(): void {
    void store.fGetNews(fieldsOf(store.aTabs[nTab.value]?.value ?? ''));
  }

  function fSelectTab(index: number): void {
    store.fClearNews();
    scroll.value?.fScrollTop();
    nTab.value = index;
    fLoadMore();
  }

  /** The kinds again, and the first tab. */
  function fStart(): void {
    void store.fGetTabs();
    fSelectTab(0);
  }

  return { store, nTab, aTabNames, sTabName, fSelectTab, fLoadMore, fStart };
}
