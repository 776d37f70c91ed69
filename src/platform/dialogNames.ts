/**
 * The component library's dialog writes its text into aria-labelledby, which must hold an element's
 * id, so the dialog goes without a name. This points it at its message element instead.
 */
let named = 0;

export function nameDialogs(root: ParentNode = document): void {
  for (const dialog of root.querySelectorAll<HTMLElement>('.qv-dialog[role="dialog"]')) {
    const message = dialog.querySelector<HTMLElement>('.van-dialog__message');
    if (!message) continue;
    if (!message.id) {
      named += 1;
      message.id = `qv-dialog-message-${named}`;
    }
    dialog.setAttribute('aria-labelledby', message.id);
  }
}
