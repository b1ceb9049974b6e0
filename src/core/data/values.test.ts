/*
 * Pins how loose outside values become text: strings pass through, finite numbers are printed, and
 * the rest counts as missing, which each reader reports in its own way.
 */
import { queryText, serverText, serverTextOr } from './values';

describe('serverText', () => {
  it.each<[unknown, string | undefined]>([
    ['Morlanex Public School', 'Morlanex Public School'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [Number.NaN, undefined],
    [{ en: 'x' }, undefined],
    [['a'], undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, shown) => {
    expect(serverText(value)).toBe(shown);
  });

  it('gives the missing face for nothing usable or an empty text', () => {
    expect(serverTextOr({ a: 1 }, 'N/A')).toBe('N/A');
    // An empty string is still a text to `serverText`, yet here it gives way to the fallback, so
    // the two readers are not interchangeable.
    expect(serverTextOr('', 'N/A')).toBe('N/A');
    expect(serverTextOr(7, 'N/A')).toBe('7');
  });
});

describe('queryText', () => {
  it.each<[unknown, string]>([
    ['12', '12'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%p is sent as %p', (value, sent) => {
    expect(queryText(value)).toBe(sent);
  });
});
