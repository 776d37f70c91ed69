import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { isBusy } from '@/platform/busy';
import { useBusyWhile } from './useBusyWhile';
import { useUnsavedChanges, type UnsavedChanges } from './useUnsavedChanges';

const mounted: VueWrapper[] = [];
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
});

/** A form screen whose field starts as `filled` (as a screen fills it before it is mounted). */
function formScreen(filled: string) {
  const sName = ref('');
  let form: UnsavedChanges | undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        sName.value = filled;
        form = useUnsavedChanges(() => ({ name: sName.value }));
        return () => h('div');
      },
    }),
  );
  mounted.push(wrapper);
  return { sName, wrapper, form: form as UnsavedChanges };
}

describe('unsaved changes', () => {
  it('hold the tab from the first change until the values are back, saved or the form is gone', async () => {
    const { sName, wrapper, form } = formScreen('云帆科技');
    expect(isBusy()).toBe(false);
    sName.value = '云帆';
    await nextTick();
    expect([form.bChanged.value, isBusy()]).toEqual([true, true]);
    sName.value = '云帆科技';
    await nextTick();
    expect(isBusy()).toBe(false);
    sName.value = '新名称';
    await nextTick();
    form.fMarkSaved();
    await nextTick();
    expect(isBusy()).toBe(false);
    sName.value = '再改';
    await nextTick();
    expect(isBusy()).toBe(true);
    wrapper.unmount();
    expect(isBusy()).toBe(false);
  });

  it('keep one hold per screen however often the condition turns on', async () => {
    const bOn = ref(true);
    const first = mount(defineComponent({ setup: () => (useBusyWhile('booking', () => bOn.value), () => h('div')) }));
    const second = mount(defineComponent({ setup: () => (useBusyWhile('booking', () => true), () => h('div')) }));
    mounted.push(first);
    bOn.value = false;
    bOn.value = true;
    second.unmount();
    expect(isBusy()).toBe(true);
    bOn.value = false;
    expect(isBusy()).toBe(false);
  });
});
