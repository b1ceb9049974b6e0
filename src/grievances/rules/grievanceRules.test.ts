/*
 * Exercises the pure rules behind the grievance screens: status badge, date text, field validation
 * and encoded length. The length cases underpin the validation ones, since `validateGrievance`
 * measures texts by their size once percent-encoded.
 */
import { localInstant } from '../../../test/clock';
import { grievanceDate } from './grievanceDate';
import { grievanceStatus } from './grievanceStatus';
import { DESCRIPTION_LIMIT, encodedLength, lengthUse, TITLE_LIMIT } from './grievanceLength';
import { hasGrievanceErrors, validateGrievance } from './grievanceValidation';

// Only the exact text "2" gives the resolved badge. The number 2 and " 2" stay in progress because
// the comparison neither converts nor trims.
describe('grievanceStatus', () => {
  it.each([
    ['"1"', 'In Progress', '1', 'primary', 'envelope-open-text'],
    ['"2"', 'Resolved', '2', 'success', 'check-circle'],
    ['the number 2', 'In Progress', 2, 'primary', 'envelope-open-text'],
    ['"0"', 'In Progress', '0', 'primary', 'envelope-open-text'],
    ['" 2"', 'In Progress', ' 2', 'primary', 'envelope-open-text'],
    ['a missing status', 'In Progress', undefined, 'primary', 'envelope-open-text'],
    ['null', 'In Progress', null, 'primary', 'envelope-open-text'],
  ])('%s shows %s', (_case, text, status, color, icon) => {
    expect(grievanceStatus(status)).toEqual({ text, color, icon });
  });
});

// Unreadable text comes back unchanged, while a number gives an empty text: anything that is not a
// string is turned away before parsing, even a valid timestamp.
describe('grievanceDate', () => {
  // The instants are given in the zone the suite runs in: the day shown is the phone's own.
  it.each([
    ['an ISO date-time', localInstant('2025-01-05'), 'Jan 5, 2025'],
    ['a two-digit day', localInstant('2026-12-22'), 'Dec 22, 2026'],
    ['a time just after midnight', localInstant('2026-12-22', 0, 5), 'Dec 22, 2026'],
    ['a time just before midnight', localInstant('2026-12-22', 23, 55), 'Dec 22, 2026'],
    ['an unreadable text, shown as sent', 'last Tuesday', 'last Tuesday'],
    ['an empty text', '', ''],
    ['a missing value', undefined, ''],
    ['a number', 1736078400000, ''],
  ])('writes %s', (_case, createdAt, expected) => {
    expect(grievanceDate(createdAt)).toBe(expected);
  });
});

// The Hindi rows sit on either side of the 6000 limit: 666 letters at nine bytes make 5994 and
// pass, while 667 make 6003 and fail. An empty field is reported as required, and its length is
// not looked at.
describe('validateGrievance', () => {
  it.each([
    ['both empty', '', '', { title: 'Title is required', description: 'Description is required' }],
    ['a title of spaces only', '   ', 'Bus is late', { title: 'Title is required' }],
    ['a description of line breaks and tabs', 'Bus', '\n\t \n', { description: 'Description is required' }],
    ['both filled', 'Bus', 'Late every day', {}],
    ['text with spaces around it', '  Bus ', ' late ', {}],
    ['a title past its limit', 'a'.repeat(TITLE_LIMIT + 1), 'Late', { title: 'Title is too long' }],
    ['a description of Hindi past its limit', 'Bus', 'क'.repeat(667), { description: 'Description is too long' }],
    ['both at their limits', 'a'.repeat(TITLE_LIMIT), 'क'.repeat(666), {}],
    [
      'an empty title beside a long description',
      '',
      'a'.repeat(DESCRIPTION_LIMIT + 1),
      {
        title: 'Title is required',
        description: 'Description is too long',
      },
    ],
  ])('%s', (_case, title, description, expected) => {
    const errors = validateGrievance(title, description);
    expect(errors).toEqual(expected);
    expect(hasGrievanceErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});

// In "Fees & Transport #4" fourteen characters count one each and five (three spaces, "&" and "#")
// count three each, giving 29.
describe('grievance length', () => {
  it.each([
    ['Latin letters, one byte each', 'Bus', 3],
    ['a space and signs, encoded', 'Fees & Transport #4', 29],
    ['Hindi, nine bytes a letter', 'शिकायत', 54],
    ['a line break', 'a\nb', 5],
    ['an emoji, twelve bytes', '🚌', 12],
    ['a lone surrogate, counted at the largest size', '\uD83D', 9],
  ])('counts %s', (_case, text, bytes) => {
    expect(encodedLength(text)).toBe(bytes);
  });

  // The counter appears from 80% of the limit, so exactly 800 of 1000 already shows it. A text is
  // too long only above the limit, so exactly 1000 still passes.
  it.each([
    ['well inside the limit', 100, { used: 100, showCounter: false, tooLong: false }],
    ['near the limit', 800, { used: 800, showCounter: true, tooLong: false }],
    ['at the limit', 1000, { used: 1000, showCounter: true, tooLong: false }],
    ['past the limit', 1001, { used: 1001, showCounter: true, tooLong: true }],
  ])('tells a text %s', (_case, length, expected) => {
    expect(lengthUse('a'.repeat(length), 1000)).toEqual({ ...expected, limit: 1000 });
  });

  it('keeps the longest address the form can send inside an 8 KB request line', () => {
    // 600 / 9 is not whole, and `repeat` drops the fraction, giving 66 letters or 594 bytes. With
    // the description's 5994 the texts take 6588, leaving room for the rest of the line under
    // 8192.
    const title = 'क'.repeat(TITLE_LIMIT / 9);
    const description = 'क'.repeat(Math.floor(DESCRIPTION_LIMIT / 9));
    const address = `POST /ZENTROVA/api/addgrievance?student_id=123456789&title=${encodeURIComponent(title)}&description=${encodeURIComponent(description)} HTTP/1.1`;
    // Confirms that the form would accept these texts, so the address measured next is one it can
    // really send.
    expect(validateGrievance(title, description)).toEqual({});
    expect(address.length).toBeLessThan(8 * 1024);
  });
});
