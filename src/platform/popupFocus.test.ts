import { afterEach, describe, expect, it } from 'vitest';
import { trapPopupFocus, type PopupFocus } from './popupFocus';

let trap: PopupFocus | undefined;
afterEach(() => {
  trap?.stop();
  document.body.innerHTML = '';
});

/** A popup as the component library draws it: a focusable dialog, hidden until shown. */
function popup(keys: string[], zIndex: number): HTMLElement {
  const el = document.body.appendChild(document.createElement('div'));
  el.className = 'van-popup';
  el.tabIndex = 0;
  el.style.display = 'none';
  el.style.zIndex = String(zIndex);
  for (const key of keys) {
    const button = el.appendChild(document.createElement('button'));
    button.textContent = key;
  }
  return el;
}

const show = (el: HTMLElement, shown: boolean): void => {
  el.style.display = shown ? '' : 'none';
  trap?.update();
};
const focused = (): string => (document.activeElement?.classList.contains('van-popup') ? 'van-popup' : (document.activeElement?.textContent ?? ''));

function tab(shiftKey = false): void {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  // Where the trap leaves Tab alone the browser moves on in document order.
  if (!event.defaultPrevented) {
    const all = [...document.querySelectorAll<HTMLElement>('button, .van-popup')].filter((el) => el.checkVisibility());
    all[all.indexOf(document.activeElement as HTMLElement) + (shiftKey ? -1 : 1)]?.focus();
  }
}

describe('focus in popups', () => {
  it('moves into an opened sheet, goes round inside it, and returns to the opener when it closes', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.textContent = 'opener';
    const sheet = popup(['取消', '确认'], 2001);
    document.body.appendChild(document.createElement('button')).textContent = 'behind';
    trap = trapPopupFocus();
    opener.focus();
    show(sheet, true);
    expect(focused()).toBe('van-popup');
    const order = [1, 2, 3, 4].map(() => (tab(), focused()));
    expect(order).toEqual(['取消', '确认', 'van-popup', '取消']);
    tab(true);
    tab(true);
    expect(focused()).toBe('确认');
    show(sheet, false);
    expect(focused()).toBe('opener');
  });

  it('hands the opener on when one keyboard gives way to the next, in either order', () => {
    for (const closeFirst of [true, false]) {
      document.body.innerHTML = '';
      const box = document.body.appendChild(document.createElement('button'));
      box.textContent = 'plate';
      const province = popup(['苏'], 2001);
      const character = popup(['A'], 2002);
      trap = trapPopupFocus();
      box.focus();
      show(province, true);
      (province.querySelector('button') as HTMLElement).focus();
      if (closeFirst) show(province, false);
      show(character, true);
      if (!closeFirst) show(province, false);
      expect(focused(), `closing first: ${closeFirst}`).toBe('van-popup');
      show(character, false);
      expect(focused(), `closing first: ${closeFirst}`).toBe('plate');
      trap.stop();
    }
  });

  it('gives focus back to a sheet when a picker opened from it closes', () => {
    const sheet = popup(['预定开始时间'], 2001);
    const picker = popup(['确认'], 2002);
    trap = trapPopupFocus();
    show(sheet, true);
    const face = sheet.querySelector('button') as HTMLElement;
    face.focus();
    show(picker, true);
    expect(focused()).toBe('van-popup');
    show(picker, false);
    expect(focused()).toBe('预定开始时间');
  });

  it('leaves Tab alone while no popup is open', () => {
    trap = trapPopupFocus();
    const buttons = ['a', 'b'].map((text) => Object.assign(document.body.appendChild(document.createElement('button')), { textContent: text }));
    buttons[0]?.focus();
    tab();
    expect(focused()).toBe('b');
  });
});
