/*
 * Drives the indicator through the feedback functions and reads what the mounted component draws,
 * a tick after each change because Vue renders later.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { hideLoading, showLoading } from '../feedback';
import LoadingIndicator from './LoadingIndicator.vue';

describe('the loading indicator', () => {
  it('draws the text, keeps the mask it came up with while up, and blocks touches only with a mask', async () => {
    const view = mount(LoadingIndicator);
    const status = () => view.find('[role="status"]');
    showLoading('加载中...', false);
    showLoading('正在提交', true);
    await view.vm.$nextTick();
    expect(status().text()).toBe('正在提交');
    expect(status().classes()).not.toContain('qv-loading--mask');
    // No tick passes between hiding and showing, yet the new mask applies: it is held only while
    // the indicator stays up.
    hideLoading();
    showLoading('加载中...', true);
    await view.vm.$nextTick();
    expect(status().classes()).toContain('qv-loading--mask');
    hideLoading();
    await view.vm.$nextTick();
    expect(status().exists()).toBe(false);
    view.unmount();
  });
});
