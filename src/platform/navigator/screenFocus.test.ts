import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { focusIsLost, focusTitleWhenDrawn, useScreenFocus } from './screenFocus';

afterEach(() => {
  document.body.innerHTML = '';
});

/** Waits for the mutation observers and the ticks after them. */
const settle = async (): Promise<void> => {
  await new Promise((done) => setTimeout(done, 0));
  await nextTick();
};

describe('the title of a screen', () => {
  it('gets focus once it is drawn with its text, also when the view arrives later', async () => {
    const section = document.body.appendChild(document.createElement('section'));
    focusTitleWhenDrawn(section);
    section.appendChild(document.createElement('h1'));
    const title = section.appendChild(document.createElement('h1'));
    await settle();
    expect(document.activeElement, 'no title text yet').toBe(document.body);
    title.textContent = '验证码登录|注册';
    await settle();
    expect(document.activeElement).toBe(title);
    expect(title.tabIndex).toBe(-1);
  });

  it('is left alone when a control of the screen took focus before the title came', async () => {
    const section = document.body.appendChild(document.createElement('section'));
    const title = section.appendChild(document.createElement('h1'));
    focusTitleWhenDrawn(section);
    const field = section.appendChild(document.createElement('input'));
    field.focus();
    title.textContent = '会议室详情';
    await settle();
    expect(document.activeElement).toBe(field);
  });

  it('is left alone once the wait is stopped (the screen was covered first)', async () => {
    const section = document.body.appendChild(document.createElement('section'));
    focusTitleWhenDrawn(section)();
    section.appendChild(document.createElement('h1')).textContent = '设置';
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('lost focus', () => {
  it.each([
    ['the page', () => document.body, true],
    ['a control of a hidden screen', () => hiddenButton(), true],
    ['a visible control', () => document.body.appendChild(document.createElement('button')), false],
  ])('on %s: %s', (_, focused, lost) => {
    focused().focus();
    expect(focusIsLost()).toBe(lost);
  });
});

function hiddenButton(): HTMLElement {
  const section = document.body.appendChild(document.createElement('section'));
  section.setAttribute('aria-hidden', 'true');
  return section.appendChild(document.createElement('button'));
}

/** A screen with a title and an opener, shown while `active` holds. */
function screenHost(active: Ref<boolean>, pushed: boolean) {
  return mount(
    defineComponent({
      setup() {
        const section = ref<HTMLElement>();
        useScreenFocus(section, () => active.value, pushed);
        return () => h('section', { ref: section, 'aria-hidden': String(!active.value) }, [h('h1', '设置'), h('button', { id: 'opener' }, 'open')]);
      },
    }),
    { attachTo: document.body },
  );
}

describe('focus across the stack', () => {
  it('moves to the title of a pushed screen, and back to the opener when the screen above leaves', async () => {
    const active = ref(true);
    const wrapper = screenHost(active, true);
    await settle();
    expect(document.activeElement?.tagName).toBe('H1');

    const opener = wrapper.get<HTMLButtonElement>('#opener').element;
    opener.focus();
    active.value = false;
    await settle();
    // The screen above takes focus and goes away again.
    const above = document.body.appendChild(document.createElement('button'));
    above.focus();
    above.remove();
    active.value = true;
    await settle();
    expect(document.activeElement).toBe(opener);
    wrapper.unmount();
  });

  it('leaves focus where the user put it, as on a tab reached from the tab bar', async () => {
    const active = ref(false);
    const wrapper = screenHost(active, false);
    const tabItem = document.body.appendChild(document.createElement('button'));
    tabItem.focus();
    active.value = true;
    await settle();
    expect(document.activeElement).toBe(tabItem);
    wrapper.unmount();
  });
});
