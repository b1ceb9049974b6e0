/*
 * Pins how raw record fields become list keys, card texts and attachment names. The cases call one
 * pure function at a time with present, odd and missing input; a missing text gives an empty
 * string rather than an error, so a card can draw the result as it is.
 */
import {
  assignedDay,
  attachmentName,
  dayOfMonth,
  hasAttachment,
  isCompleted,
  recordKey,
  recordsOf,
  subjectInitial,
} from './recordText';

describe('recordsOf', () => {
  // A missing list stays undefined instead of becoming [], so a caller can still tell it from an
  // empty one.
  it.each([
    ['the records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an empty list', [], []],
    ['entries that were not records left out', [undefined, { id: 1 }, undefined], [{ id: 1 }]],
    ['no list at all', undefined, undefined],
  ])('gives %s', (_case, list, expected) => {
    expect(recordsOf(list)).toEqual(expected);
  });
});

describe('card texts', () => {
  // '2026-3' splits into two pieces, so there is no third one and the result is ''.
  it.each([
    ['2026-03-05', '05'],
    ['2026-3', ''],
    [undefined, ''],
  ])('the day of the month of %s is "%s"', (date, expected) => {
    expect(dayOfMonth(date)).toBe(expected);
  });

  // Two spaces only add an empty piece after the date; the first piece is unchanged.
  it.each([
    ['2026-03-05 10:15:00', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    ['2026-03-05  10:15', '2026-03-05'],
    [undefined, ''],
  ])('the assigned day of "%s" is "%s"', (createdAt, expected) => {
    expect(assignedDay(createdAt)).toBe(expected);
  });

  it.each([
    ['completed', true],
    ['Completed', false],
    ['pending', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('status %p counts as finished: %s', (status, expected) => {
    expect(isCompleted(status)).toBe(expected);
  });

  it.each([
    ['mathematics', 'm'],
    ['Science', 'S'],
    ['', ''],
    [undefined, ''],
  ])('the badge letter of %p is "%s"', (subject, expected) => {
    expect(subjectInitial(subject)).toBe(expected);
  });
});

describe('attachments', () => {
  it.each([
    ['https://school.example/uploads/notice/Sports_Day.pdf', 'Sports_Day.pdf'],
    ['https://school.example/uploads/Winter%20Vacation%20Notice.pdf', 'Winter Vacation Notice.pdf'],
    ['https://school.example/uploads/x.pdf?token=abc#page=2', 'x.pdf'],
    ['report.pdf', 'report.pdf'],
    ['https://school.example/uploads/', ''],
  ])('the name of %s is "%s"', (document, expected) => {
    expect(attachmentName(document)).toBe(expected);
  });

  it.each([
    ['an address', 'https://x/a.pdf', true],
    ['an empty text', '', false],
    ['no member', undefined, false],
    ['null', null, false],
  ])('%s is an attachment: %s', (_case, document, expected) => {
    expect(hasAttachment(document)).toBe(expected);
  });
});

describe('recordKey', () => {
  it('keys records by id and falls back to their place', () => {
    // `map` passes the index as second argument, so {} in place 2 gives 'at:2'. The prefixes keep
    // a place apart from an id of the same number, while 7 and '7' give one key.
    expect([{ id: 7 }, { id: '7' }, {}, { id: null }].map(recordKey)).toEqual(['id:7', 'id:7', 'at:2', 'at:3']);
  });
});
