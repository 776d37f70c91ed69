/**
 * The component library draws a picker's column as a list of buttons. Here each column is a list
 * box named after the picker's title, its entries options with the picked one selected, and the
 * arrow keys pick the next or previous entry (Enter and Space act on an entry as on every
 * role-drawn control, see keyActivation.ts).
 */
const PICKER = '.van-picker';
const TITLE = '.van-picker__title';
const COLUMN = '.van-picker-column__wrapper';
const OPTION = '.van-picker-column__item';
const PICKED = 'van-picker-column__item--selected';
const DISABLED = 'van-picker-column__item--disabled';

/** Sets an attribute only when it changes, so the page's observers see no change of their own making. */
function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function nameColumn(column: Element, title: Element | null, index: number, count: number): void {
  const titleText = title?.textContent?.trim() ?? '';
  if (count === 1 && title?.id) {
    setAttr(column, 'aria-labelledby', title.id);
    return;
  }
  const place = count === 1 ? '' : `第${index + 1}列`;
  setAttr(column, 'aria-label', [titleText, place].filter(Boolean).join('，') || '选项');
}

export function describePickerColumns(root: ParentNode): void {
  for (const picker of root.querySelectorAll(PICKER)) {
    const title = picker.querySelector(TITLE);
    const columns = [...picker.querySelectorAll(COLUMN)];
    columns.forEach((column, index) => {
      setAttr(column, 'role', 'listbox');
      nameColumn(column, title, index, columns.length);
      for (const option of column.querySelectorAll(OPTION)) {
        setAttr(option, 'role', 'option');
        setAttr(option, 'aria-selected', String(option.classList.contains(PICKED)));
        if (option.classList.contains(DISABLED)) setAttr(option, 'aria-disabled', 'true');
        else if (option.hasAttribute('aria-disabled')) option.removeAttribute('aria-disabled');
      }
    });
  }
}

function neighbour(option: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  let next = step === 1 ? option.nextElementSibling : option.previousElementSibling;
  while (next instanceof HTMLElement && next.classList.contains(DISABLED)) next = step === 1 ? next.nextElementSibling : next.previousElementSibling;
  return next instanceof HTMLElement ? next : undefined;
}

function onKeydown(event: KeyboardEvent): void {
  const option = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(OPTION) : null;
  if (!option) return;
  const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
  const picked = step === 0 ? undefined : neighbour(option, step);
  if (!picked) return;
  event.preventDefault();
  picked.click();
  picked.focus({ preventScroll: true });
}

/** Keeps every picker of the page described while it lives. */
export function watchPickerColumns(doc: Document = document): () => void {
  describePickerColumns(doc);
  const observer = new MutationObserver(() => describePickerColumns(doc));
  observer.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  doc.addEventListener('keydown', onKeydown);
  return () => {
    observer.disconnect();
    doc.removeEventListener('keydown', onKeydown);
  };
}
