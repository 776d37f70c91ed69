/**
 * The image picker: a file input for one picture. It answers the picked file, or nothing when the
 * user cancels. Must be called from the tap itself, since browsers open file choosers only then.
 * `accept` names the file types offered (any picture unless given).
 */
export type PickResult = { ok: true; file: File } | { ok: false; cancelled: true };

export const PICKER_LABEL = '选择图片';

export function pickImage(accept = 'image/*'): Promise<PickResult> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  input.setAttribute('aria-label', PICKER_LABEL);
  document.body.appendChild(input);
  return new Promise<PickResult>((resolve) => {
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { ok: true, file } : { ok: false, cancelled: true });
    }, { once: true });
    input.addEventListener('cancel', () => finish({ ok: false, cancelled: true }), { once: true });
    input.click();
  });
}
