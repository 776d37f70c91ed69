/**
 * The component library draws some controls as plain elements with a role (cells, check boxes,
 * tabs, picker entries, the dimmed area behind a sheet) that answer a tap only. Enter and Space
 * on such a control act as a tap, as they do on a native button.
 */
const ROLE_CONTROL = '[role="button"], [role="tab"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
const NATIVE_CONTROL = 'button, a[href], input, select, textarea, summary';

function onKeydown(event: KeyboardEvent): void {
  if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.matches(ROLE_CONTROL) || target.matches(NATIVE_CONTROL)) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  event.preventDefault();
  target.click();
}

/** Lets Enter and Space act on the page's role-drawn controls; returns the undoing function. */
export function activateRoleControlsByKey(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeydown);
  return () => doc.removeEventListener('keydown', onKeydown);
}
