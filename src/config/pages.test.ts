import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE, isRegisteredPage, isTabPage, PAGES, TAB_BAR } from './pages';

describe('the page registry', () => {
  it('holds exactly the 100 unique screen addresses of the park app, the receipt screen and the three lane screens', () => {
    expect(PAGES).toHaveLength(104);
    expect(new Set(PAGES).size).toBe(104);
    expect(PAGES).toContain('pages/receipt/receipt');
    expect(PAGES.filter((page) => page.startsWith('pages/lane/'))).toEqual(['pages/lane/lane', 'pages/lane/lanePaid', 'pages/lane/laneCodes']);
    expect(PAGES.every((page) => /^pages\/[A-Za-z]+\/([A-Za-z]+\/)?[A-Za-z]+$/.test(page))).toBe(true);
  });

  it('places the deeper screens', () => {
    expect(PAGES).toContain('pages/me/staffManage/manage');
    expect(PAGES.filter((page) => page.startsWith('pages/facility/detail/'))).toHaveLength(10);
  });

  // Lookups are case-sensitive, so "bindcar" fails, and an area without a screen is not an
  // address.
  it.each([
    ['pages/car/bindCar', true],
    ['/pages/car/bindCar', true],
    ['/pages/car/bindCar?plate=%E6%B2%AAA', true],
    ['pages/facility/detail/ydp?info=x', true],
    ['pages/car/bindcar', false],
    ['pages/car', false],
    ['/pages/unknown/screen', false],
    ['', false],
  ])('isRegisteredPage(%j) is %s', (address, registered) => {
    expect(isRegisteredPage(address)).toBe(registered);
  });

  it.each([
    ['pages/index/index', true],
    ['/pages/apply/apply', true],
    ['/pages/me/me?from=login', true],
    ['pages/me/set', false],
  ])('isTabPage(%j) is %s', (address, tab) => {
    expect(isTabPage(address)).toBe(tab);
  });

  it('opens on the home tab', () => {
    expect(ENTRY_PAGE).toBe('pages/index/index');
    expect(isTabPage(ENTRY_PAGE)).toBe(true);
  });
});

describe('the tab bar', () => {
  it('has home, applications and me, grey with the accent colour on white', () => {
    expect(TAB_BAR.list.map((item) => [item.text, item.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['应用', 'pages/apply/apply'],
      ['我的', 'pages/me/me'],
    ]);
    expect([TAB_BAR.color, TAB_BAR.selectedColor, TAB_BAR.backgroundColor]).toEqual(['#999999', '#19bbff', '#ffffff']);
  });
});
