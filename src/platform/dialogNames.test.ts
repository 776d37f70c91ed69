import { describe, expect, it } from 'vitest';
import { nameDialogs } from './dialogNames';

describe('naming the dialogs', () => {
  it('points aria-labelledby at the message, keeping an id once given, and leaves other dialogs alone', () => {
    const root = document.createElement('div');
    root.innerHTML = `
      <div class="qv-dialog" role="dialog" aria-labelledby="确认退出？"><div class="van-dialog__message">确认退出？</div></div>
      <div class="qv-dialog" role="dialog" aria-labelledby="x"><div class="van-dialog__message" id="kept">已保存</div></div>
      <div class="other" role="dialog" aria-labelledby="sheet-title"><div class="van-dialog__message">其他</div></div>`;
    nameDialogs(root);
    nameDialogs(root);
    const [first, second, other] = [...root.querySelectorAll<HTMLElement>('[role="dialog"]')];
    const firstMessage = first?.querySelector('.van-dialog__message');
    expect(firstMessage?.id).toMatch(/^qv-dialog-message-\d+$/);
    expect(first?.getAttribute('aria-labelledby')).toBe(firstMessage?.id);
    expect(second?.getAttribute('aria-labelledby')).toBe('kept');
    expect(other?.getAttribute('aria-labelledby')).toBe('sheet-title');
  });
});
