/*
 * Runs the scanner against a fake sheet in the page's document and checks the result, the
 * one-at-a-time rule and the removal of the sheet. Tests load a fresh scanner, start a scan
 * without awaiting it, press a button and then await the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';

/** A stand-in sheet with one button per way the real one ends. */
const FakeSheet = defineComponent({
  emits: ['done', 'cancel'],
  setup(_props, { emit }) {
    return () =>
      h('div', { class: 'fake-sheet' }, [
        h('button', { class: 'done', onClick: () => emit('done', 'QV1') }),
        h('button', { class: 'cancel', onClick: () => emit('cancel') }),
      ]);
  },
});

async function freshScanner(sheetArrives = true) {
  // Resetting gives the scanner a new open flag and makes it import the sheet again. The mock is
  // not hoisted, so it must be registered before the scanner runs.
  vi.resetModules();
  vi.doMock('./ScannerSheet.vue', () => {
    if (!sheetArrives) throw new Error('offline');
    return { default: FakeSheet };
  });
  return import('./index');
}

async function press(button: 'done' | 'cancel'): Promise<void> {
  // The sheet appears only after its asynchronous import, so the button has to be waited for.
  await vi.waitFor(() => expect(document.querySelector(`.fake-sheet .${button}`)).not.toBeNull());
  document.querySelector<HTMLButtonElement>(`.fake-sheet .${button}`)?.click();
}

afterEach(() => {
  vi.doUnmock('./ScannerSheet.vue');
  document.body.innerHTML = '';
});

describe('scanBarCode', () => {
  it.each([
    ['done', { ok: true, result: 'QV1' }],
    ['cancel', { ok: false, cancelled: true }],
  ] as const)('ends with %s and takes the sheet down', async (button, result) => {
    const { scanBarCode } = await freshScanner();
    const scan = scanBarCode();
    await press(button);
    expect(await scan).toEqual(result);
    expect(document.querySelector('.fake-sheet')).toBeNull();
  });

  it('cancels a second scan asked for while one is open, and opens again after it ended', async () => {
    const { scanBarCode } = await freshScanner();
    const first = scanBarCode();
    // The first call set the open flag before awaiting its import, so this one is refused although
    // no sheet is visible yet.
    expect(await scanBarCode()).toEqual({ ok: false, cancelled: true });
    await press('done');
    expect(await first).toEqual({ ok: true, result: 'QV1' });
    const next = scanBarCode();
    await press('cancel');
    expect(await next).toEqual({ ok: false, cancelled: true });
  });

  it('ends as cancelled, with nothing left on the page, when the sheet cannot be fetched', async () => {
    const { scanBarCode } = await freshScanner(false);
    expect(await scanBarCode()).toEqual({ ok: false, cancelled: true });
    // The host element is created after the import succeeds, so a failed fetch adds nothing to the
    // body.
    expect(document.body.children).toHaveLength(0);
  });
});
