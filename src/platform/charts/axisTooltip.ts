/**
 * An axis tooltip built as elements instead of markup: the chart library would write its own
 * tooltip as HTML text with style attributes, which the app's content policy refuses. Texts are
 * set as text, never parsed.
 */

/** What the chart library hands a tooltip formatter for each series at the pointed category. */
export interface AxisTooltipItem {
  seriesName?: string;
  value?: unknown;
  color?: unknown;
  axisValueLabel?: string;
}

function span(text: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.textContent = text;
  return element;
}

export function axisTooltip(items: AxisTooltipItem | AxisTooltipItem[]): HTMLElement {
  const list = Array.isArray(items) ? items : [items];
  const box = document.createElement('div');
  const title = span(list[0]?.axisValueLabel ?? '');
  title.style.fontWeight = '600';
  box.append(title);
  for (const item of list) {
    const row = document.createElement('div');
    row.style.display = 'flex';
    row.style.alignItems = 'center';
    row.style.gap = '6px';
    const dot = span('');
    dot.style.width = '8px';
    dot.style.height = '8px';
    dot.style.borderRadius = '50%';
    dot.style.backgroundColor = typeof item.color === 'string' ? item.color : '#999';
    const value = span(item.value === undefined || item.value === null ? '-' : String(item.value));
    value.style.marginLeft = 'auto';
    value.style.paddingLeft = '12px';
    value.style.fontWeight = '600';
    row.append(dot, span(item.seriesName ?? ''), value);
    box.append(row);
  }
  return box;
}
