/*
 * Checks how the three helpers turn a text, callbacks and options into the one object handed to
 * the platform's modal or toast. Both platform functions are mocks, so the cases assert on call
 * arguments and nothing is displayed. The mocks serve the whole suite, and their recorded calls
 * are wiped before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showMessageToast, showModal } from '@/platform/feedback';
import { ufShowAlert, ufShowConfirm, ufShowMsg } from './feedback';

// Vitest hoists this call above the imports, so the helpers and the assertions share the same two
// mock functions.
vi.mock('@/platform/feedback', () => ({ showModal: vi.fn(), showMessageToast: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('feedback helpers', () => {
  it('show nothing for empty text', () => {
    ufShowAlert('');
    ufShowMsg('');
    ufShowConfirm('');
    expect(showModal).not.toHaveBeenCalled();
    expect(showMessageToast).not.toHaveBeenCalled();
  });

  it('alert: one button, mask on, confirm action; mask and cancel can be overridden', () => {
    const onConfirm = vi.fn();
    ufShowAlert('出错了', onConfirm);
    expect(showModal).toHaveBeenLastCalledWith({ content: '出错了', showCancel: false, mask: true, onConfirm });
    // Overridable because the options are spread after the defaults.
    ufShowAlert('再看', undefined, { mask: false, showCancel: true });
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ mask: false, showCancel: true }));
  });

  it('toast: no icon, mask on; icon and mask can be overridden', () => {
    ufShowMsg('已保存');
    expect(showMessageToast).toHaveBeenLastCalledWith({ title: '已保存', icon: 'none', mask: true });
    ufShowMsg('成功', { icon: 'success', mask: false });
    expect(showMessageToast).toHaveBeenLastCalledWith({ title: '成功', icon: 'success', mask: false });
  });

  it('confirm: two buttons whatever the options, with both actions', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    ufShowConfirm('确定删除？', onConfirm, onCancel, { mask: false });
    // `showCancel` is set after the options are spread, so no option can replace it.
    expect(showModal).toHaveBeenLastCalledWith({
      content: '确定删除？',
      showCancel: true,
      mask: false,
      onConfirm,
      onCancel,
    });
  });
});
