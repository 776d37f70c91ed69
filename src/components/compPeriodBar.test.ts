/*
 * Checks the order of the period bar's two events, the model update and the pick, and that an
 * unknown action causes neither.
 */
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
