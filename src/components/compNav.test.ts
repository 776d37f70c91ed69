import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { tapBack } from '@/platform/navigator';
import CompNav from './compNav.vue';

vi.mock('@/platform/navigator', () => ({ tapBack: vi.fn() }));

describe('compNav', () => {
  it('names the back control "返回" alone and shows the title as a heading beside it, both going back', async () => {
    const view = mount(CompNav, { props: { title: '绑定车辆' } });
    const back = view.get('button');
    expect(back.attributes('aria-label')).toBe('返回');
    expect(back.text()).toBe('');
    const heading = view.get('h1');
    expect(heading.text()).toBe('绑定车辆');
    expect(back.element.contains(heading.element)).toBe(false);
    await back.trigger('click');
    await heading.trigger('click');
    expect(tapBack).toHaveBeenCalledTimes(2);
  });
});
