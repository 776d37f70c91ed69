/**
 * The dimmed area behind a sheet or dialog closes it on a tap; as a control it carries a name. The
 * overlay passes attributes through to its element, beside its own props.
 */
import type { OverlayProps } from 'vant';

const noProps: Partial<OverlayProps> = {};
export const OVERLAY_CLOSE_PROPS = Object.freeze(Object.assign(noProps, { 'aria-label': '关闭弹窗' }));
