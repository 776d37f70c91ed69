import { afterEach, describe, expect, it } from 'vitest';
import { describePickerColumns, watchPickerColumns } from './pickerColumns';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A picker as the component library draws it: a title and columns of button-like entries. */
function picker(title: string, titleId: string, columns: string[][], picked: number): HTMLElement {
  const root = document.body.appendChild(document.createElement('div'));
  root.className = 'van-picker';
  root.innerHTML = `<div class="van-picker__title" ${titleId ? `id="${titleId}"` : ''}>${title}</div>${columns
    .map(
      (options) =>
        `<div class="van-picker-column"><ul class="van-picker-column__wrapper">${options
          .map((text, i) => `<li role="button" tabindex="0" class="van-picker-column__item${i === picked ? ' van-picker-column__item--selected' : ''}">${text}</li>`)
          .join('')}</ul></div>`,
    )
    .join('')}`;
  return root;
}

describe('picker columns', () => {
  it('are list boxes named by the title, their entries options with the picked one selected', () => {
    const one = picker('选择楼栋', 'title-1', [['I', 'J', 'K']], 1);
    const three = picker('选择日期', '', [['2025'], ['06'], ['16', '17']], 0);
    describePickerColumns(document);
    const column = one.querySelector('ul') as HTMLElement;
    expect(column.getAttribute('role')).toBe('listbox');
    expect(column.getAttribute('aria-labelledby')).toBe('title-1');
    expect([...column.children].map((li) => [li.getAttribute('role'), li.getAttribute('aria-selected')])).toEqual([
      ['option', 'false'],
      ['option', 'true'],
      ['option', 'false'],
    ]);
    expect([...three.querySelectorAll('ul')].map((ul) => ul.getAttribute('aria-label'))).toEqual(['选择日期，第1列', '选择日期，第2列', '选择日期，第3列']);
  });

  it('follow the picked entry, and the arrow keys pick the next or previous one', async () => {
    const root = picker('选择楼栋', 'title-1', [['I', 'J', 'K']], 0);
    const stop = watchPickerColumns();
    const options = [...root.querySelectorAll<HTMLElement>('li')];
    const clicked: string[] = [];
    for (const option of options) option.addEventListener('click', () => clicked.push(option.textContent ?? ''));
    const press = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    press(options[0] as HTMLElement, 'ArrowDown');
    press(options[1] as HTMLElement, 'ArrowDown');
    press(options[2] as HTMLElement, 'ArrowDown');
    press(options[2] as HTMLElement, 'ArrowUp');
    expect(clicked).toEqual(['J', 'K', 'J']);
    expect(document.activeElement).toBe(options[1]);

    options[0]?.classList.remove('van-picker-column__item--selected');
    options[2]?.classList.add('van-picker-column__item--selected');
    await new Promise((done) => setTimeout(done, 0));
    expect(options.map((li) => li.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    stop();
  });
});
