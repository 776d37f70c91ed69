/** The three ways of showing a text: alert, toast, confirm. Empty text shows nothing. */
import { showMessageToast, showModal, type ModalOptions, type ToastOptions } from '@/platform/feedback';

export type AlertOptions = Pick<ModalOptions, 'mask' | 'showCancel'>;
export type ConfirmOptions = Pick<ModalOptions, 'mask'>;
export type MsgOptions = Pick<ToastOptions, 'icon' | 'mask'>;

/** A modal with one confirm button and the touch-blocking mask. */
export function ufShowAlert(text: string, onConfirm?: () => void, options: AlertOptions = {}): void {
  if (!text) return;
  showModal({ showCancel: false, mask: true, ...options, content: text, onConfirm });
}

/** A toast without icon, with the touch-blocking mask, for the platform's default time. */
export function ufShowMsg(text: string, options: MsgOptions = {}): void {
  if (!text) return;
  showMessageToast({ icon: 'none', mask: true, ...options, title: text });
}

/** A modal with confirm and cancel buttons; the cancel button cannot be switched off. */
export function ufShowConfirm(
  text: string,
  onConfirm?: () => void,
  onCancel?: () => void,
  options: ConfirmOptions = {},
): void {
  if (!text) return;
  showModal({ mask: true, ...options, showCancel: true, content: text, onConfirm, onCancel });
}
