import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { PeriodName } from '@/common/u/period';
import CompPeriodBar from './compPeriodBar.vue';

describe('the period bar', () => {
  it('sets the picked period before it tells the screen, and ignores an action that is no period', async () => {
    let screenPeriod = '本周';
    const seen: string[] = [];
    const wrapper = mount(CompPeriodBar, {
      props: {
        modelValue: '本周',
        'onUpdate:modelValue': (period: PeriodName) => {
          screenPeriod = period;
          // Feeds the new value back as a parent using v-model would; without it the button would
          // keep its old text.
          void wrapper.setProps({ modelValue: period });
        },
        // Records the screen's period at the moment of the pick: were the pick sent before the
        // update, "本周" would be recorded.
        onPick: () => seen.push(screenPeriod),
      },
      global: { stubs: { teleport: true } },
    });
    const sheet = wrapper.findComponent({ name: 'van-action-sheet' });
    sheet.vm.$emit('select', { name: '本月' });
    await wrapper.vm.$nextTick();
    sheet.vm.$emit('select', { name: '明天' });
    await wrapper.vm.$nextTick();
    expect(seen).toEqual(['本月']);
    expect(wrapper.get('button').text()).toBe('本月');
  });
});

describe('the period bar with chosen days', () => {
  it('offers "自定义时段" only when asked, tells the screen without changing the period, and shows the screen\'s label', async () => {
    const picked: string[] = [];
    let custom = 0;
    const plain = mount(CompPeriodBar, { props: { modelValue: '本周' as PeriodName }, global: { stubs: { teleport: true } } });
    expect(plain.findComponent({ name: 'van-action-sheet' }).props('actions')).toEqual([{ name: '本周' }, { name: '本月' }, { name: '本年' }]);

    const wrapper = mount(CompPeriodBar, {
      props: {
        modelValue: '本周' as PeriodName,
        custom: true,
        'onUpdate:modelValue': (period: PeriodName) => picked.push(period),
        onCustom: () => (custom += 1),
      },
      global: { stubs: { teleport: true } },
    });
    const sheet = wrapper.findComponent({ name: 'van-action-sheet' });
    expect(sheet.props('actions')).toContainEqual({ name: '自定义时段' });
    sheet.vm.$emit('select', { name: '自定义时段' });
    await wrapper.setProps({ label: '2027-01-01 至 2027-01-03' });
    expect([custom, picked]).toEqual([1, []]);
    expect(wrapper.get('button').text()).toBe('2027-01-01 至 2027-01-03');
  });
});
