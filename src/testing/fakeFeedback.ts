/**
 * Test support: a stand-in for the platform's feedback. Nothing is shown; every call is recorded
 * on its mock, and the helpers read back what the user would have seen.
 */
import { vi } from 'vitest';
import type * as Feedback from '@/platform/feedback';

export const showLoading = vi.fn<typeof Feedback.showLoading>();
export const hideLoading = vi.fn<typeof Feedback.hideLoading>();
export const showModal = vi.fn<typeof Feedback.showModal>();
export const showMessageToast = vi.fn<typeof Feedback.showMessageToast>();

/** The toast titles shown, in order. */
export const toasts = (): string[] => showMessageToast.mock.calls.map(([opts]) => opts.title);

/** The options of every dialog opened, in order. */
export const modals = (): Feedback.ModalOptions[] => showModal.mock.calls.map(([opts]) => opts);
