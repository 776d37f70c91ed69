/**
 * Dialogs through Vant, and the toasts and the modal loading indicator drawn at the app root. The
 * dialog code is fetched on the first dialog, off the first screen's bundle.
 */
import { nextTick, toRaw } from 'vue';
import { loadDialog, loadedDialog, type DialogCalls } from './dialogLoader';
import { nameDialogs } from './dialogNames';
import { loadingState } from './loading/state';
import { addToast } from './toast/state';

export interface ModalOptions {
  content: string;
  showCancel?: boolean;
  /** Touch-blocking mask behind the dialog. */
  mask?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export function showModal(opts: ModalOptions): void {
  const dialog = loadedDialog();
  if (dialog) {
    openDialog(dialog, opts);
    return;
  }
  void loadDialog().then((arrived) => {
    if (arrived) openDialog(arrived, opts);
    else openBrowserDialog(opts);
  });
}

function openDialog(dialog: DialogCalls, opts: ModalOptions): void {
  dialog
    .showDialog({
      message: opts.content,
      showCancelButton: opts.showCancel ?? false,
      overlay: opts.mask ?? true,
      closeOnClickOverlay: false,
      confirmButtonText: opts.confirmText,
      cancelButtonText: opts.cancelText,
      className: 'qv-dialog',
    })
    .then(
      () => opts.onConfirm?.(),
      () => opts.onCancel?.(),
    );
  void nextTick(() => nameDialogs());
}

/** The browser's own dialogs when the dialog code cannot be fetched (offline), so the text is still read. */
function openBrowserDialog(opts: ModalOptions): void {
  if (!opts.showCancel) {
    window.alert(opts.content);
    opts.onConfirm?.();
  } else if (window.confirm(opts.content)) {
    opts.onConfirm?.();
  } else {
    opts.onCancel?.();
  }
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'fail';
  mask?: boolean;
  /** Milliseconds; the platform default is 1500. */
  duration?: number;
}

export const TOAST_DEFAULT_MS = 1500;

export function showMessageToast(opts: ToastOptions): void {
  const icon = opts.icon === 'success' || opts.icon === 'fail' ? opts.icon : undefined;
  addToast({ message: opts.title, icon, mask: opts.mask ?? false }, opts.duration ?? TOAST_DEFAULT_MS);
}

/**
 * Puts the loading indicator up, or changes its text when it is up already; an indicator that is
 * up keeps its touch-blocking mask.
 */
export function showLoading(title: string, mask = true): void {
  // Up with this text already (each request of a run shows it again): nothing to change or notify.
  const current = toRaw(loadingState);
  if (current.shown && current.message === title) return;
  if (!current.shown) loadingState.mask = mask;
  loadingState.message = title;
  loadingState.shown = true;
}

export function hideLoading(): void {
  loadingState.shown = false;
}
