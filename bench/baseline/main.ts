/**
 * The baseline page the app is weighed and timed against: Vue and Vant only, a tab bar and one list
 * whose rows arrive with one request, as a bare first screen would.
 */
import { createApp, defineComponent, h, onMounted, ref } from 'vue';
import { Cell, List, Tabbar, TabbarItem } from 'vant';
import 'vant/es/cell/style';
import 'vant/es/list/style';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';
import { BASELINE_ROWS_PATH, type BaselineRow } from './rows';

const TABS = [
  { name: 'home', title: '首页', icon: 'home-o' },
  { name: 'apps', title: '应用', icon: 'apps-o' },
  { name: 'me', title: '我的', icon: 'user-o' },
];

/**
 * A reply that parses but reports no success, or whose data is no array, gives an empty list. A
 * failed fetch or a body that is not JSON rejects instead, and nothing here catches it.
 */
async function loadRows(): Promise<BaselineRow[]> {
  const res = await fetch(BASELINE_ROWS_PATH, { method: 'POST' });
  const envelope = (await res.json()) as { success?: boolean; data?: BaselineRow[] };
  return envelope.success && Array.isArray(envelope.data) ? envelope.data : [];
}

const Page = defineComponent({
  setup() {
    const rows = ref<BaselineRow[]>([]);
    const active = ref('home');
    // The request starts only after the first mount, so the heading and tab bar render before any
    // row; assigning the rows then triggers a second render.
    onMounted(async () => {
      rows.value = await loadRows();
    });
    // The render function reads both refs, so new rows or a tapped tab redraw the page. The list
    // counts as finished once it holds a row, so the closing text stays hidden while it is empty.
    // The bottom padding keeps the last row clear of the fixed tab bar.
    return () =>
      h('main', { style: 'padding-bottom: 50px' }, [
        h('h1', { style: 'margin: 0; padding: 12px 16px; font-size: 17px' }, 'Baseline'),
        h(List, { finished: rows.value.length > 0, finishedText: '没有更多了', loading: false }, () =>
          rows.value.map((row) => h(Cell, { key: row.id, title: row.title, label: row.label, isLink: true })),
        ),
        h(
          Tabbar,
          { modelValue: active.value, 'onUpdate:modelValue': (name: string | number) => (active.value = String(name)) },
          () => TABS.map((tab) => h(TabbarItem, { key: tab.name, name: tab.name, icon: tab.icon }, () => tab.title)),
        ),
      ]);
  },
});

createApp(Page).mount('#app');
