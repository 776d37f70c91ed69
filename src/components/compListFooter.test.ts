import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CompListFooter from './compListFooter.vue';

describe('compListFooter', () => {
  it.each([
    ['an empty list at its end', { more: false, empty: true }, true, '暂无更多数据'],
    ['a list with rows at its end', { more: false, empty: false }, false, '暂无更多数据'],
    ['an empty list still loading', { more: true, empty: true }, false, '正在加载更多。。。'],
  ])('draws the picture only for %s, always with the text', (_case, props, picture, text) => {
    const footer = mount(CompListFooter, { props });
    expect(footer.find('svg').exists()).toBe(picture);
    expect(footer.text()).toBe(text);
  });

  it('offers a failed page again, without the picture', async () => {
    const footer = mount(CompListFooter, { props: { more: false, empty: true, failed: true } });
    expect(footer.find('svg').exists()).toBe(false);
    await footer.find('button').trigger('click');
    expect(footer.emitted('retry')).toHaveLength(1);
  });
});
