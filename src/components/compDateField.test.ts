import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CompDateField from './compDateField.vue';

// The sheet the component loads at its first tap is compiled here first, so a busy machine's
// first compile of it does not count against the wait for it to open.
beforeAll(() => import('./compDatePickerSheet.vue'), 60_000);

describe('the date row', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers today as its earliest day, also after the date was moved forward, so it can be moved back', async () => {
    // The last minute of a year, with the date moved into the next one.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 11, 31, 23, 59, 30) });
    const shown = ['2028', '01', '20'];
    const wrapper = mount(CompDateField, { props: { label: '开始时间', modelValue: shown.join('-') }, global: { stubs: { teleport: true } } });
    await wrapper.get('button').trigger('click');
    // The picker sheet is loaded at the first tap.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(true), { timeout: 5000 });
    const min = wrapper.findComponent({ name: 'van-date-picker' }).props('minDate') as Date;
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2027, 11, 31]);
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(shown);
  });
});
