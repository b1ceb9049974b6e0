/*
 * Runs hand-written `byStudent` records through restoring and counting together, so a row fails if
 * damaged data reaches the badges or sound data is lost.
 */
import { storedUpdateCounts } from './storedUpdates';

const item = (id: number) => ({ key: `id:${id}`, title: `Record ${id}` });
const NONE = { notices: 0, homework: 0, replies: 0, tests: 0, feeDue: false };

describe("a child's badges from what the phone keeps", () => {
  it.each([
    ['nothing kept', undefined, NONE],
    ['only another child kept', { '1202': { latest: { notices: [item(1)] }, seen: { notices: {} } } }, NONE],
    ['a damaged entry', { '1201': 'news' }, NONE],
    [
      'news of each kind, and a fee month due',
      {
        '1201': {
          latest: { notices: [item(1), item(2)], homework: [item(3)], tests: [item(4)], fees: [item(5)] },
          seen: { notices: { 'id:1': '' }, homework: { 'id:3': '' }, tests: {} },
        },
      },
      { notices: 1, homework: 0, replies: 0, tests: 1, feeDue: true },
    ],
    [
      'only the well-formed records and marks',
      {
        '1201': {
          latest: { notices: [item(1), item(2), null, { key: 'id:6' }], replies: 'none' },
          seen: { notices: { 'id:1': '', 'id:2': 2 } },
        },
      },
      { ...NONE, notices: 1 },
    ],
  ])('%s', (_case, byStudent, counts) => {
    // In the last row the mark `'id:2': 2` is dropped because its value is not text, so record 2
    // is news again; `null` and the untitled `id:6` are filtered out, leaving one notice.
    expect(storedUpdateCounts(byStudent, '1201')).toEqual(counts);
  });

  it('counts nothing for a child without a key', () => {
    // Filed under the text "undefined", which a lookup with an undefined key would find: without
    // the check before that lookup, this would count one notice.
    const byStudent = { undefined: { latest: { notices: [item(1)] }, seen: { notices: {} } } };
    expect(storedUpdateCounts(byStudent, undefined)).toEqual(NONE);
  });
});
