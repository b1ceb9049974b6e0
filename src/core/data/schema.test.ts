/*
 * Checks that a schema reads leniently: a member of the wrong type becomes undefined or is
 * converted, and the differences are collected as issues with their paths. The first suite looks
 * at both the value and the issues of `readAnswer`; the second passes only the issues on to
 * `holdsWhatIsRead`, which judges by path and by the exact wording of `expected`.
 */
import { exact, holdsWhatIsRead, issueText, list, number, optional, readAnswer, record, text } from './schema';

const notice = record({
  title: text(),
  description: optional(text()),
  id: exact('a number', (v) => typeof v === 'number'),
});
const answer = record({ data: list(notice), pass_percentage: number() });

describe('schema reading', () => {
  it('reads a well-formed answer without issues and keeps unnamed members', () => {
    const { value, issues } = readAnswer(answer, {
      data: [{ title: 'Holiday', id: 3, extra: 'kept' }],
      pass_percentage: 40,
    });
    expect(issues).toEqual([]);
    expect(value?.data?.[0]).toEqual({ title: 'Holiday', description: undefined, id: 3, extra: 'kept' });
  });

  it('turns wrong types into missing values and names each member path', () => {
    const { value, issues } = readAnswer(answer, {
      data: [{ title: { en: 'x' }, description: 12, id: '3' }, 'oops'],
      pass_percentage: '40',
    });
    expect(value?.data?.[0]?.title).toBeUndefined();
    // A number is accepted as text, so 12 raises no issue below, whereas '40' is read as 40 and
    // still raises one.
    expect(value?.data?.[0]?.description).toBe('12');
    // An exact member is kept as sent: the caller's own comparison decides.
    expect(value?.data?.[0]?.id).toBe('3');
    // The unreadable item keeps its place as undefined, so later items would not shift.
    expect(value?.data?.[1]).toBeUndefined();
    expect(value?.pass_percentage).toBe(40);
    // Issues come in the order the schema declares its members, depth first.
    expect(issues.map(issueText)).toEqual([
      'data[0].title: expected a text, got a record',
      'data[0].id: expected a number, got a text',
      'data[1]: expected a record, got a text',
      'pass_percentage: expected a number, got a text',
    ]);
  });

  it('reports a missing required member but not a missing optional one', () => {
    const { issues } = readAnswer(answer, { data: [{ id: 1 }] });
    expect(issues.map((issue) => issue.path)).toEqual(['data[0].title', 'pass_percentage']);
  });

  it('reports an answer that is not a record at all', () => {
    // The root path is empty, which `issueText` prints as "(answer)"; reading stops there, so no
    // member is reported.
    expect(readAnswer(answer, null).issues.map(issueText)).toEqual(['(answer): expected a record, got null']);
  });
});

describe('holdsWhatIsRead', () => {
  const notices = record({ data: record({ notice: list(record({ title: text() })) }), note: text() });
  // The odd items fail at `data.notice[1]` and `data.notice[2].title`, and a path with "[" is
  // forgiven; 'none' fails at `data.notice` as "a list", which is not.
  it.each([
    ['a whole answer', { data: { notice: [{ title: 'A' }] }, note: 'n' }, true],
    ['an answer missing a text', { data: { notice: [] } }, true],
    ['an odd item in the list', { data: { notice: [{ title: 'A' }, 'x', { title: {} }] }, note: 'n' }, true],
    ['no data', { status: true, message: 'ok' }, false],
    ['a list that is no list', { data: { notice: 'none' }, note: 'n' }, false],
    ['a body that is no record', [1, 2], false],
  ])('judges %s', (_case, body, usable) => {
    expect(holdsWhatIsRead(readAnswer(notices, body).issues)).toBe(usable);
  });
});
