import { afterEach, describe, expect, it } from 'vitest';
import { activateRoleControlsByKey } from './keyActivation';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

describe('keys on role-drawn controls', () => {
  it.each([
    ['a cell drawn as a button', '<div role="button" tabindex="0">设置</div>', 'Enter', 1],
    ['a check box', '<div role="checkbox" tabindex="0">同意</div>', ' ', 1],
    ['a picker entry', '<li role="option" tabindex="0">09:00</li>', 'Enter', 1],
    ['a disabled entry', '<li role="option" aria-disabled="true" tabindex="0">08:00</li>', 'Enter', 0],
    ['a native button (the browser clicks it itself)', '<button role="tab">全部</button>', 'Enter', 0],
    ['another key', '<div role="button" tabindex="0">设置</div>', 'a', 0],
  ])('%s', (_, html, key, clicks) => {
    stop = activateRoleControlsByKey();
    document.body.innerHTML = html;
    const control = document.body.firstElementChild as HTMLElement;
    let clicked = 0;
    control.addEventListener('click', () => (clicked += 1));
    control.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(clicked).toBe(clicks);
  });
});
