/**
 * The comparison page of the tap timings: Vue and Vant only, making the same changes the app's
 * common taps make: switching tabs, opening a row of a list as a screen over it and going back,
 * a pay button that shows its loading, and a field that opens a date picker.
 */
import { createApp, defineComponent, h, ref } from 'vue';
import { Button, Cell, DatePicker, NavBar, Popup, Tabbar, TabbarItem, showLoadingToast } from 'vant';
import 'vant/es/button/style';
import 'vant/es/cell/style';
import 'vant/es/date-picker/style';
import 'vant/es/nav-bar/style';
import 'vant/es/popup/style';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';
import 'vant/es/toast/style';

const TABS = [
  { name: 'home', title: '首页', icon: 'home-o' },
  { name: 'apps', title: '应用', icon: 'apps-o' },
  { name: 'me', title: '我的', icon: 'user-o' },
];
const ROWS = ['个人信息', '我的车辆', '缴费记录', '设置', '关于我们'];

const Page = defineComponent({
  setup() {
    const active = ref('home');
    const detail = ref(false);
    const picking = ref(false);
    const day = ref(['2027', '01', '03']);
    const tab = () =>
      active.value === 'me'
        ? ROWS.map((title) => h(Cell, { key: title, title, isLink: true, onClick: () => (detail.value = true) }))
        : Array.from({ length: 8 }, (_, i) => h(Cell, { key: i, title: `列表项 ${i + 1}`, label: `第 ${i + 1} 条的说明文字` }));
    const screen = () =>
      h('section', { style: 'position: fixed; inset: 0; background: #f5f6f8; z-index: 10' }, [
        h(NavBar, { title: '设置', leftText: '返回', leftArrow: true, onClickLeft: () => (detail.value = false) }),
        h(Cell, { title: '日期', value: day.value.join('-'), isLink: true, onClick: () => (picking.value = true) }),
        h('div', { style: 'padding: 16px' }, [
          h(Button, { type: 'primary', block: true, round: true, onClick: () => showLoadingToast({ message: '加载中...', forbidClick: true, duration: 300 }) }, () => '确认支付'),
        ]),
        h(Popup, { show: picking.value, position: 'bottom', 'onUpdate:show': (v: boolean) => (picking.value = v) }, () =>
          h(DatePicker, { modelValue: day.value, title: '选择日期', onConfirm: () => (picking.value = false), onCancel: () => (picking.value = false) }),
        ),
      ]);
    return () =>
      h('main', { style: 'padding-bottom: 50px' }, [
        h('h1', { style: 'margin: 0; padding: 12px 16px; font-size: 17px' }, '首页'),
        ...tab(),
        detail.value ? screen() : null,
        h(
          Tabbar,
          { modelValue: active.value, 'onUpdate:modelValue': (name: string | number) => (active.value = String(name)) },
          () => TABS.map((t) => h(TabbarItem, { key: t.name, name: t.name, icon: t.icon }, () => t.title)),
        ),
      ]);
  },
});

createApp(Page).mount('#app');
document.body.dataset.ready = 'true';
