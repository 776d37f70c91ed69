/*
 * Checks how a reported parking picture address becomes one the app may show, or an empty text
 * when it may not. Most cases use fixed settings, so prefix replacement and the allowed bases can
 * be followed by hand; the last one takes its settings from the configuration and its address from
 * the sandbox, tying the two together.
 */
import { describe, expect, it } from 'vitest';
import { G_CONFIG, LOCAL_INNER_PIC_PREFIX } from '@/config/config';
import { URLS_CAR } from '@/config/urls';
import { DEFAULT_INNER_PIC_PREFIX, carImageAddress } from '../../../sandbox/parking/pictures';
import { fCarImageAddress, type CarImageSettings } from './carImage';

const settings: CarImageSettings = {
  innerPrefix: 'http://park-inner.local:8099',
  vendorAddress: 'https://park.example/vendor/keytop_find',
  allowedBases: ['https://park.example/vendor/'],
};

describe('car picture address', () => {
  // The first two rows swap the prefix and keep the rest, path or query included; the third does
  // not begin with the prefix and passes unchanged because it is already below the allowed base.
  it.each([
    ['http://park-inner.local:8099/20250616/A12345.jpg', 'https://park.example/vendor/keytop_find/20250616/A12345.jpg'],
    ['http://park-inner.local:8099/pic?id=7', 'https://park.example/vendor/keytop_find/pic?id=7'],
    ['https://park.example/vendor/keytop_find/a.jpg', 'https://park.example/vendor/keytop_find/a.jpg'],
  ])('shows %s as %s', (carImage, shown) => {
    expect(fCarImageAddress(carImage, settings)).toBe(shown);
  });

  // With port 80990 the text does begin with the prefix, but the next character is "0" and not a
  // path boundary, so nothing is replaced and the address fails the allowed bases. Without the
  // boundary check the leftover "0/a.jpg" would be glued to the vendor address.
  const noPicture: Array<[unknown, string]> = [
    ['', 'empty'],
    [undefined, 'missing'],
    [42, 'not a text'],
    ['http://park-inner.local:80990/a.jpg', 'the prefix followed by more port digits'],
    ['http://evil.example/http://park-inner.local:8099/a.jpg', 'the prefix inside another address'],
    ['javascript:alert(1)', 'a script address'],
    ['data:image/png;base64,AAAA', 'a data address'],
    ['/vendor/keytop_find/a.jpg', 'a relative address'],
    ['https://elsewhere.example/a.jpg', 'an http(s) address outside the vendor base'],
    ['https://user:pw@park.example/vendor/a.jpg', 'an address with credentials'],
  ];
  it.each(noPicture)('shows no picture for %s (%s)', (carImage) => {
    expect(fCarImageAddress(carImage, settings)).toBe('');
  });
});

describe('pictures from the local sandbox', () => {
  it('come under the prefix a local build replaces, and load from the vendor service', () => {
    // Sandbox and app each hold their own prefix constant; if they drifted apart, sandbox
    // addresses would no longer be replaced and no picture would show.
    expect(DEFAULT_INNER_PIC_PREFIX).toBe(LOCAL_INNER_PIC_PREFIX);
    const reported = carImageAddress(DEFAULT_INNER_PIC_PREFIX, 'keytop_find/20250616/A5K321.svg');
    const local: CarImageSettings = {
      innerPrefix: G_CONFIG.sInnerPicPrefix,
      vendorAddress: URLS_CAR.d_carLocImg,
      allowedBases: [G_CONFIG.sServerCar],
    };
    expect(fCarImageAddress(reported, local)).toBe(`${G_CONFIG.sServerCar}keytop_find/20250616/A5K321.svg`);
  });
});
