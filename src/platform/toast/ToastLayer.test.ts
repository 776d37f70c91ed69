import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMessageToast } from '../feedback';
import ToastLayer from './ToastLayer.vue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('the toasts', () => {
  it('show newest last, each for its own time, and block touches only while a masked one shows', async () => {
    const view = mount(ToastLayer);
    const texts = () => view.findAll('.qv-toast').map((toast) => toast.text());
    showMessageToast({ title: '已保存', mask: false });
    vi.advanceTimersByTime(1000);
    showMessageToast({ title: '登录成功', icon: 'success', mask: true });
    await view.vm.$nextTick();
    expect(texts()).toEqual(['已保存', '登录成功']);
    expect(view.find('.qv-toast-mask').exists()).toBe(true);
    expect(view.findAll('.qv-toast__icon')).toHaveLength(1);

    vi.advanceTimersByTime(500);
    await view.vm.$nextTick();
    expect(texts()).toEqual(['登录成功']);
    vi.advanceTimersByTime(1000);
    await view.vm.$nextTick();
    expect(texts()).toEqual([]);
    expect(view.find('.qv-toast-mask').exists()).toBe(false);

    showMessageToast({ title: '网络异常', duration: 3000 });
    vi.advanceTimersByTime(2999);
    await view.vm.$nextTick();
    expect(texts()).toEqual(['网络异常']);
    view.unmount();
  });

  it('are announced through one polite live region that is there before the first toast', async () => {
    const view = mount(ToastLayer);
    const region = () => view.find('[role="status"]');
    expect(region().attributes('aria-live')).toBe('polite');
    expect(region().text()).toBe('');
    showMessageToast({ title: '已保存' });
    await view.vm.$nextTick();
    expect(view.findAll('[role="status"]')).toHaveLength(1);
    expect(region().find('.qv-toast').text()).toBe('已保存');
    view.unmount();
  });
});
