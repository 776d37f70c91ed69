import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const showDialog = vi.fn();
let dialogFetch: Promise<void>;
let releaseDialog: () => void;

/** A fresh feedback module whose dialog code arrives only when `releaseDialog` is called. */
async function freshFeedback(arrives: boolean) {
  vi.resetModules();
  dialogFetch = new Promise<void>((resolve) => {
    releaseDialog = resolve;
  });
  vi.doMock('vant/es/dialog/function-call', async () => {
    await dialogFetch;
    if (!arrives) throw new Error('offline');
    return { showDialog };
  });
  vi.doMock('vant/es/dialog/style', () => ({}));
  const [feedback, loader] = await Promise.all([import('./feedback'), import('./dialogLoader')]);
  arrive = async () => {
    const fetched = loader.loadDialog();
    releaseDialog();
    await fetched;
  };
  return feedback;
}

/** Lets the dialog code arrive (or fail) and waits until the waiting dialogs were handled. */
let arrive: () => Promise<void>;

beforeEach(() => {
  showDialog.mockReset().mockResolvedValue('confirm');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('vant/es/dialog/function-call');
  vi.doUnmock('vant/es/dialog/style');
});

describe('showModal while the dialog code is fetched', () => {
  it('shows a dialog asked for before the code arrived, then answers its button', async () => {
    const { showModal } = await freshFeedback(true);
    const onConfirm = vi.fn();
    showModal({ content: '已提交', onConfirm });
    expect(showDialog).not.toHaveBeenCalled();
    await arrive();
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '已提交', showCancelButton: false }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('opens at once once the code is there, and reports a cancel', async () => {
    const { showModal } = await freshFeedback(true);
    showModal({ content: 'first' });
    await arrive();
    // A rejected `showDialog` promise is what `openDialog` maps to `onCancel`.
    showDialog.mockRejectedValue('cancel');
    const onCancel = vi.fn();
    showModal({ content: 'second', showCancel: true, onCancel });
    expect(showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'second', showCancelButton: true }));
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalledOnce());
  });
});

describe('showModal when the dialog code cannot be fetched', () => {
  it.each([
    { showCancel: false, answer: true, called: 'onConfirm' },
    { showCancel: true, answer: true, called: 'onConfirm' },
    { showCancel: true, answer: false, called: 'onCancel' },
  ])('falls back to the browser dialog (cancel $showCancel, answer $answer)', async ({ showCancel, answer, called }) => {
    const alert = vi.fn();
    const confirm = vi.fn(() => answer);
    vi.stubGlobal('alert', alert);
    vi.stubGlobal('confirm', confirm);
    const { showModal } = await freshFeedback(false);
    const callbacks = { onConfirm: vi.fn(), onCancel: vi.fn() };
    showModal({ content: '网络异常', showCancel, ...callbacks });
    await arrive();
    // Without a cancel button the alert has no answer to give, so `onConfirm` follows regardless
    // of `answer`.
    expect(callbacks[called as keyof typeof callbacks]).toHaveBeenCalledOnce();
    expect((showCancel ? confirm : alert).mock.calls).toEqual([['网络异常']]);
    expect(showDialog).not.toHaveBeenCalled();
  });
});
