/*
 * Drives the plate entry as a user does: it taps a box, waits for the keyboards to load, presses
 * keys by their label and reads the boxes and the emitted reports. Elements are found by their
 * accessible group names, so renaming a group breaks the helpers. The helpers depend on order,
 * since no key can be pressed until a box tap has brought in the keyboards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import CompCar from './compCar.vue';
import type { PlateReport } from './compCarKeys';

// The sheet the component loads at its first tap is compiled here first, so a busy machine's
// first compile of it does not count against the wait for it to open.
beforeAll(() => import('./compCarKeyboard.vue'), 60_000);

const groupOf = (wrapper: VueWrapper, label: string) => wrapper.find(`[role="group"][aria-label="${label}"]`);

function isShown(wrapper: VueWrapper, label: string): boolean {
  // A keyboard can be in the page yet hidden, so presence alone is not enough. Presence is asked
  // first because isVisible throws on an element that was not found.
  const group = groupOf(wrapper, label);
  return group.exists() && group.isVisible();
}

async function press(wrapper: VueWrapper, label: string, key: string): Promise<void> {
  const button = groupOf(wrapper, label)
    .findAll('button')
    .find((b) => b.text() === key);
  // Fails with the key and keyboard by name, which says more than an error on an undefined button.
  if (!button) throw new Error(`no key ${key} on ${label}`);
  await button.trigger('click');
}

async function typePlate(wrapper: VueWrapper, plate: string): Promise<void> {
  // The first character exists on the province keyboard and the rest on the character keyboard, so
  // "苏A1" is pressed as "苏" on one, then "A" and "1" on the other.
  const [first, ...rest] = [...plate];
  if (first) await press(wrapper, '省份键盘', first);
  for (const key of rest) await press(wrapper, '字符键盘', key);
}

/** Taps the first box and waits for the keyboard it opens, which is loaded at the first tap. */
async function tapBox(wrapper: VueWrapper): Promise<void> {
  await groupOf(wrapper, '车牌号').find('button').trigger('click');
  // Either keyboard ends the wait, so the helper does not depend on how much of the plate is
  // typed. The longer timeout leaves room for the lazy load.
  await vi.waitFor(() => expect(groupOf(wrapper, '省份键盘').exists() || groupOf(wrapper, '字符键盘').exists()).toBe(true), { timeout: 5000 });
}

/**
 * Each emitted entry is a list of arguments; the report is the first. With nothing emitted yet the
 * result is an empty list.
 */
const reports = (wrapper: VueWrapper) => (wrapper.emitted('fCb') ?? []).map(([report]) => report as PlateReport);
const boxTexts = (wrapper: VueWrapper) => groupOf(wrapper, '车牌号').findAll('button').map((b) => b.text());

describe('compCar', () => {
  it('loads and opens no keyboard until a box is tapped, then the province keyboard', async () => {
    // isVisible needs an element attached to the document. Each case unmounts at its end, so no
    // earlier keyboard stays in the body.
    const wrapper = mount(CompCar, { attachTo: document.body });
    expect(groupOf(wrapper, '省份键盘').exists()).toBe(false);
    await tapBox(wrapper);
    expect(isShown(wrapper, '省份键盘')).toBe(true);
    expect(isShown(wrapper, '字符键盘')).toBe(false);
    wrapper.unmount();
  });

  it('reports every change and switches keyboards with the plate length', async () => {
    const wrapper = mount(CompCar, { attachTo: document.body });
    await tapBox(wrapper);
    await typePlate(wrapper, '苏A');
    expect(isShown(wrapper, '字符键盘')).toBe(true);
    await press(wrapper, '字符键盘', '删除');
    await press(wrapper, '字符键盘', '删除');
    expect(isShown(wrapper, '省份键盘')).toBe(true);
    expect(isShown(wrapper, '字符键盘')).toBe(false);
    // The plate is already empty here, so this third delete changes nothing and adds no fifth
    // report.
    await press(wrapper, '省份键盘', '删除');
    expect(reports(wrapper)).toEqual([
      { sCar: '苏', bIsUnit: true },
      { sCar: '苏A', bIsUnit: true },
      { sCar: '苏', bIsUnit: true },
      { sCar: '', bIsUnit: true },
    ]);
    wrapper.unmount();
  });

  it('takes eight characters, hides the new-energy hint, and ignores a ninth key', async () => {
    const wrapper = mount(CompCar, { attachTo: document.body });
    await tapBox(wrapper);
    await typePlate(wrapper, '苏A1234');
    // Index 7 is the eighth box: with six characters typed it is still empty and shows the hint,
    // which the "D" later replaces.
    expect(boxTexts(wrapper)[7]).toBe('新能源');
    for (const key of '5D') await press(wrapper, '字符键盘', key);
    expect(boxTexts(wrapper)).toEqual([...'苏A12345D']);
    expect(reports(wrapper).at(-1)).toEqual({ sCar: '苏A12345D', bIsUnit: false });
    // The count is taken at eight characters, so an equal count after the next key shows that a
    // refused key sends no repeated report.
    const count = reports(wrapper).length;
    await press(wrapper, '字符键盘', '9');
    expect(reports(wrapper)).toHaveLength(count);
    expect(boxTexts(wrapper).join('')).toBe('苏A12345D');
    wrapper.unmount();
  });

  it('closes both keyboards on 完成, and fClear of a typed plate opens the province keyboard', async () => {
    const wrapper = mount(CompCar, { attachTo: document.body });
    await tapBox(wrapper);
    await typePlate(wrapper, '京B');
    await press(wrapper, '字符键盘', '完成');
    expect(isShown(wrapper, '字符键盘')).toBe(false);
    (wrapper.vm as unknown as { fClear(): void }).fClear();
    // fClear is called directly, not through an awaited trigger, so the redraw has to be waited
    // for before the boxes are read.
    await wrapper.vm.$nextTick();
    expect(boxTexts(wrapper).slice(0, 2)).toEqual(['', '']);
    expect(isShown(wrapper, '省份键盘')).toBe(true);
    wrapper.unmount();
  });
});
