/*
 * Checks which raw records each builder lets through as news, mostly by comparing the keys or
 * titles that come out. Records are cut down to the fields the rules read. The fee cases pass
 * their own date, so the results do not depend on the day they run.
 */
import { dueMonthItems, listedItems, openTestItems, replyItems } from './updateItems';

const keys = (items: { key: string }[]) => items.map((item) => item.key);

describe('the records that can be news', () => {
  it('lists records by id, leaving out those without one', () => {
    expect(keys(listedItems([{ id: 5001, title: 'Sports Day' }, { title: 'No id' }, undefined, { id: 'x' }]))).toEqual([
      'id:5001',
      'id:x',
    ]);
  });

  it.each([
    ['an answered grievance, in the version of its reply', { id: 1, title: 'Bus', reply: 'At 8' }, ['id:1']],
    ['a grievance without a reply', { id: 2, title: 'Bus', reply: '' }, []],
    ['a grievance with a blank reply', { id: 3, title: 'Bus', reply: '  ' }, []],
    ['a grievance whose reply is missing', { id: 4, title: 'Bus' }, []],
  ])('counts %s', (_case, grievance, expected) => {
    expect(keys(replyItems([grievance]))).toEqual(expected);
  });

  it.each([
    ['a test under way, not attempted', { id: 1, status: 'Ongoing', exam_status: 0 }, true],
    ['a test under any other status', { id: 2, status: 'Live', exam_status: 0 }, true],
    ['an upcoming test', { id: 3, status: 'Upcoming', exam_status: 0 }, false],
    ['a completed test', { id: 4, status: 'Completed', exam_status: 1 }, false],
    ['a test already attempted', { id: 5, status: 'Ongoing', exam_status: 1 }, false],
  ])('takes %s as open: %p', (_case, test, open) => {
    // The last row is under way, so only its `exam_status` of 1 keeps it out.
    expect(openTestItems([test])).toHaveLength(open ? 1 : 0);
  });

  // `status` is left `unknown` so that a number can stand where the rule expects text.
  const month = (id: number, name: string, status: unknown) => ({ id, month: name, feelist: { status } });
  // Order matters here: a month is due by its position relative to the current month's, not by its
  // calendar number.
  const session = [
    month(1, 'April', '2'),
    month(2, 'May', '1'),
    month(3, 'June', '1'),
    month(4, 'July', '1'),
    month(5, 'Sept', '1'),
  ];

  it.each([
    ['the unpaid months up to the current one', new Date(2026, 5, 15), ['May', 'June']],
    ['a month named short', new Date(2026, 8, 15), ['May', 'June', 'July', 'Sept']],
    [
      'every unpaid month of statements that do not reach this month',
      new Date(2027, 1, 15),
      ['May', 'June', 'July', 'Sept'],
    ],
  ])('finds due %s', (_case, now, expected) => {
    // Months in `Date` count from 0, so 5 is June, found at index 2: May and June pass, July at
    // index 3 does not, and April is out by its status "2". February matches no entry, which lifts
    // the limit.
    expect(dueMonthItems(session, now).map((item) => item.title)).toEqual(expected);
  });

  it('counts only the text "1" as unpaid', () => {
    // May comes before the current month, so only its numeric status can exclude it.
    expect(dueMonthItems([month(1, 'May', 1), month(2, 'June', '1')], new Date(2026, 5, 15))).toEqual([
      { key: 'id:2', title: 'June' },
    ]);
  });
});
