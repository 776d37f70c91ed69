import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isChunkLoadError, RELOAD_GUARD_MS, STALE_AGAIN_TEXT, STALE_BUSY_TEXT, staleChunkStep } from './staleChunk';

vi.mock('@/platform/feedback', () => import('@/testing/fakeFeedback'));

const NOW = 1_000_000_000;

describe('a chunk a deployment removed', () => {
  it.each([
    [{ online: true, busy: false, lastReload: undefined }, 'reload'],
    [{ online: true, busy: false, lastReload: NOW - RELOAD_GUARD_MS }, 'reload'],
    [{ online: true, busy: false, lastReload: NOW - 1000 }, 'tellAgain'],
    [{ online: true, busy: false, lastReload: NOW + 1000 }, 'reload'],
    [{ online: true, busy: true, lastReload: undefined }, 'tellBusy'],
    [{ online: false, busy: false, lastReload: undefined }, 'none'],
  ])('%o: %s', (situation, step) => {
    expect(staleChunkStep({ ...situation, now: NOW })).toBe(step);
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://x/assets/a-1.js'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/a-1.css'), true],
    [new TypeError('Failed to fetch'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%o is a failed chunk: %s', (err, stale) => {
    expect(isChunkLoadError(err)).toBe(stale);
  });
});

describe('recovering from a removed chunk', () => {
  const reload = vi.fn();
  beforeEach(() => {
    vi.resetModules();
    vi.clearAllMocks();
    sessionStorage.clear();
    vi.stubGlobal('location', { ...window.location, reload });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** The module as a new page load has it, with the dialogs it shows and the busy flag it reads. */
  const fresh = async () => ({
    recover: (await import('./staleChunk')).recoverFromStaleChunk,
    modals: async () => vi.mocked((await import('@/platform/feedback')).showModal).mock.calls.map(([opts]) => opts),
    holdBusy: (await import('@/platform/busy')).holdBusy,
  });
  const failure = new TypeError('Failed to fetch dynamically imported module');

  it('reloads once for several failures, and after that reload tells instead of looping', async () => {
    const first = await fresh();
    first.recover(failure);
    first.recover(failure);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.resetModules();
    const { recover, modals } = await fresh();
    recover(failure);
    expect(reload).toHaveBeenCalledTimes(1);
    expect((await modals()).map((modal) => modal.content)).toEqual([STALE_AGAIN_TEXT]);
  });

  it('never reloads a busy tab: it says so, once until the message is closed', async () => {
    const { recover, modals, holdBusy } = await fresh();
    const release = holdBusy('payment');
    recover(failure);
    recover(failure);
    expect(reload).not.toHaveBeenCalled();
    expect((await modals()).map((modal) => modal.content)).toEqual([STALE_BUSY_TEXT]);
    (await modals())[0]?.onConfirm?.();
    recover(failure);
    expect(await modals()).toHaveLength(2);
    release();
  });
});
