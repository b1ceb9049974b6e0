/*
 * Checks that the three readers return an element that is there and otherwise throw a message
 * saying what was expected.
 */
import { itemAt, only, valueUnder } from './listReads';

describe('itemAt', () => {
  it('gives the element at the index', () => {
    expect(itemAt(['a', 'b'], 1)).toBe('b');
  });

  // Index -1 does not count from the end in JavaScript; it reads undefined like an index past the
  // end and takes the same path to the error.
  it.each([
    [[], 0, 'Expected student at index 0, but the list has 0 element(s)'],
    [['a'], 1, 'Expected student at index 1, but the list has 1 element(s)'],
    [['a'], -1, 'Expected student at index -1, but the list has 1 element(s)'],
  ])('throws a clear message when %p has nothing at %p', (list: string[], index, message) => {
    expect(() => itemAt(list, index, 'student')).toThrow(message);
  });
});

describe('only', () => {
  it('gives the one element', () => {
    expect(only([{ id: 1 }])).toEqual({ id: 1 });
  });

  it.each([
    [[], 'Expected exactly one payment, but the list has 0'],
    [[1, 2], 'Expected exactly one payment, but the list has 2'],
  ])('throws when the list is %p', (list: number[], message) => {
    // The call is wrapped in a function so toThrow can catch the error; given a string, it looks
    // for that text within the message.
    expect(() => only(list, 'payment')).toThrow(message);
  });
});

describe('valueUnder', () => {
  it('gives the value under the key, and throws naming a missing key', () => {
    const week = { Monday: [1] };
    expect(valueUnder(week, 'Monday')).toEqual([1]);
    expect(() => valueUnder(week, 'Sunday')).toThrow('Expected a value under "Sunday"');
  });
});
