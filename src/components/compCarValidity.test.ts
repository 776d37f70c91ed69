/*
 * Checks which car types show a validity date and which show the reason for having none.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CompCarValidity from './compCarValidity.vue';

describe('compCarValidity', () => {
  it.each([
    ['a monthly car', '2', '有效期至：2099-12-31'],
    ['a park vehicle', '1', '有效期至：2099-12-31'],
    ['a temporary car', '0', '车辆尚不支持固定缴费，无法获取有效期'],
    ['an unknown type', '', '车辆尚不支持固定缴费，无法获取有效期'],
  ])('shows %s its validity or why it has none', (_case, carType, text) => {
    // Every case passes the same date, so the difference in text comes from carType alone.
    const view = mount(CompCarValidity, { props: { carType, validTo: '2099-12-31' } });
    expect(view.text()).toContain(text);
  });
});
