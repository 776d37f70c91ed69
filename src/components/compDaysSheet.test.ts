import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CompDaysSheet from './compDaysSheet.vue';

function mountSheet() {
  return mount(CompDaysSheet, { props: { show: true }, global: { stubs: { teleport: true } } });
}

describe('the sheet of two chosen days', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2028, 1, 29, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("starts at this month's first day and today, from the page's clock, and hands them on", async () => {
    const wrapper = mountSheet();
    await flushPromises();
    expect(wrapper.text()).toContain('2028-02-01');
    expect(wrapper.text()).toContain('2028-02-29');
    await wrapper.findAll('button').find((button) => button.text() === '确定')?.trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[{ from: '2028-02-01', to: '2028-02-29' }]]);
  });
});
