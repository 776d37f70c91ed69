import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { iconHouse } from '@/common/u/icons/lucide/house';
import CompIcon from './compIcon.vue';

describe('compIcon', () => {
  it('draws every element of its icon as SVG, hidden from screen readers', () => {
    const view = mount(CompIcon, { props: { icon: iconHouse } });
    const svg = view.get('svg');
    expect(svg.attributes('aria-hidden')).toBe('true');
    expect(svg.attributes('role')).toBeUndefined();
    const drawn = svg.findAll('path');
    expect(drawn.map((el) => el.attributes('d'))).toEqual(iconHouse.map(([, attrs]) => attrs.d));
    expect(drawn.every((el) => el.element.namespaceURI === 'http://www.w3.org/2000/svg')).toBe(true);
  });

  it('is an image named by its label when it stands alone', () => {
    const svg = mount(CompIcon, { props: { icon: iconHouse, label: '首页' } }).get('svg');
    expect([svg.attributes('role'), svg.attributes('aria-label'), svg.attributes('aria-hidden')]).toEqual(['img', '首页', undefined]);
  });
});
