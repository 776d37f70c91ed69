/*
 * Mounts the list of bound cars with two fixed rows and checks the events it emits: picking or
 * removing a row, and asking for the next page. The paging case mounts the list once for each
 * state that matters and sends each the same scroll.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CompCarBoundList from './compCarBoundList.vue';

const ROWS = [
  { id: 1, carnum: '苏A8B888' },
  { id: 2, carnum: '苏AD12345' },
];

const mountList = (props: { bMore: boolean; bLoading: boolean }) =>
  mount(CompCarBoundList, { props: { aUserCars: ROWS, height: 400, deletable: true, ...props } });

describe('compCarBoundList', () => {
  it('picks a row by its plate, and its delete icon asks to remove without picking', async () => {
    const wrapper = mountList({ bMore: false, bLoading: false });
    // A missing button would be skipped silently here, but the check on "pick" below would then
    // fail.
    await wrapper.findAll('button').find((b) => b.text() === '苏AD12345')?.trigger('click');
    await wrapper.find('button[aria-label="删除苏A8B888"]').trigger('click');
    // One event with one argument is expected. If the delete tap also reached the row, "pick"
    // would hold a second entry for ROWS[0].
    expect(wrapper.emitted('pick')).toEqual([[ROWS[1]]]);
    expect(wrapper.emitted('remove')).toEqual([[ROWS[0]]]);
  });

  it('asks for the next page at the end of the list only while more may come and none is loading', async () => {
    const more = mountList({ bMore: true, bLoading: false });
    await more.find('.comp-car-list').trigger('scroll');
    expect(more.emitted('load')).toHaveLength(1);
    expect(more.text()).toContain('正在加载更多。。。');

    const loading = mountList({ bMore: true, bLoading: true });
    await loading.find('.comp-car-list').trigger('scroll');
    const done = mountList({ bMore: false, bLoading: false });
    await done.find('.comp-car-list').trigger('scroll');
    // emitted() gives undefined, not an empty list, for an event that never fired.
    expect(loading.emitted('load')).toBeUndefined();
    expect(done.emitted('load')).toBeUndefined();
    expect(done.text()).toContain('暂无更多车辆信息');
  });
});
