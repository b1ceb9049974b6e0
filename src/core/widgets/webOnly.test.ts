/*
 * Checks that on the phone each helper returns an empty object even when given arguments, so
 * spreading it adds no props.
 */
import { describedBy, headingLevel, scrollRegion, webKeys } from './webOnly';

describe('web-only props on the phone', () => {
  it.each([
    ['scrollRegion', () => scrollRegion('Student Profile')],
    ['headingLevel', () => headingLevel(2)],
    ['webKeys', () => webKeys({ ' ': () => undefined })],
    ['describedBy', () => describedBy('phone-error', true)],
  ])('give nothing for %s', (_name, make) => {
    expect(make()).toEqual({});
  });
});
