import { describe, expect, it } from 'vitest';
import { maskPlate } from './lanes';

describe('a plate shown at a lane', () => {
  it.each([
    ['苏A12345', '苏A·***45'],
    ['苏AD12345', '苏A·***45'],
    ['浙A7C2K9', '浙A·***K9'],
    ['苏A12', '***'],
    ['', '***'],
  ])('hides the middle of %s', (plate, shown) => {
    expect(maskPlate(plate)).toBe(shown);
  });
});
