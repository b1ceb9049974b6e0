/*
 * Checks the rules that turn a leaderboard body into what the screen draws: display entries, the
 * sorted class list with its podium and own row, percent texts, medals and the header height.
 * displayEntry makes one raw entry presentable, and leaderBoardView applies the ordering and
 * marking to the whole class. The rules are called directly, without a store or a server; the one
 * shared state is settings.portraitBaseUrl, which the portrait tests change and put back.
 */
import { settings } from '../../core/config';
import type { LeaderBoardEntry } from '../data/performanceOperations';
import {
  displayEntry,
  isOwnEntry,
  leaderBoardHeaderHeight,
  leaderBoardView,
  percentText,
  podiumRank,
  portraitAddress,
} from './leaderBoardEntries';

/**
 * The default rank 0 is also what displayEntry gives for a missing rank, so entries built without
 * one count as unranked.
 */
const entry = (student_id: number, average: number | string, rank = 0): LeaderBoardEntry => ({
  student_id,
  name: `Student ${student_id}`,
  average,
  student_pic: `https://pics.example/${student_id}.png`,
  rank,
});

describe('portraitAddress', () => {
  const saved = settings.portraitBaseUrl;
  // Later tests expect the configured base: the 'no portrait' case builds its address from it
  // while the tables are set up, before any test runs.
  afterEach(() => {
    settings.portraitBaseUrl = saved;
  });

  // The picture number is the id modulo 100, and an even id takes `men`, an odd one `women`: 734
  // gives men/34, '1203' gives women/3. A missing id counts as 0.
  it.each([
    [734, '/api/portraits/men/34.jpg'],
    [7, '/api/portraits/women/7.jpg'],
    [100, '/api/portraits/men/0.jpg'],
    [undefined, '/api/portraits/men/0.jpg'],
    ['1203', '/api/portraits/women/3.jpg'],
  ])('student %p gets %s under the portrait base', (id, path) => {
    settings.portraitBaseUrl = 'https://faces.example';
    expect(portraitAddress(id)).toBe(`https://faces.example${path}`);
  });

  // A base copied once when the module loads would pass the first expectation and fail the second.
  it('reads the base at call time', () => {
    settings.portraitBaseUrl = 'http://one.example';
    expect(portraitAddress(2)).toBe('http://one.example/api/portraits/men/2.jpg');
    settings.portraitBaseUrl = 'http://two.example';
    expect(portraitAddress(2)).toBe('http://two.example/api/portraits/men/2.jpg');
  });
});

describe('displayEntry', () => {
  it('keeps what the server sent', () => {
    expect(displayEntry(entry(734, '85.5', 3))).toEqual({
      id: '734',
      name: 'Student 734',
      percentage: 85.5,
      percent: '85.5%',
      share: 85.5,
      pic: 'https://pics.example/734.png',
      rank: 3,
    });
  });

  // Only the bar's share is held within 0 to 100; the text keeps the real value, so 130 fills the
  // bar and still reads '130.0%'. Rounding also touches the text alone: 42.25 reads '42.3%' but
  // keeps its share.
  it.each([
    [130, 100, '130.0%'],
    [-5, 0, '-5.0%'],
    ['42.25', 42.25, '42.3%'],
  ])('fills a bar with %p up to %p and writes it as %s', (average, share, percent) => {
    expect(displayEntry(entry(1, average))).toMatchObject({ share, percent });
  });

  // An id of 0 becomes the empty id, the same as a missing one, so it cannot identify a student.
  it.each<[string, LeaderBoardEntry, Partial<ReturnType<typeof displayEntry>>]>([
    ['no name', { student_id: 5, average: 50 }, { name: 'Unknown Student' }],
    ['an empty name', { student_id: 5, name: '' }, { name: 'Unknown Student' }],
    ['no average', { student_id: 5 }, { percentage: 0 }],
    ['an empty average', { student_id: 5, average: '' }, { percentage: 0 }],
    ['an id of 0', { student_id: 0 }, { id: '' }],
    ['no rank', { student_id: 5 }, { rank: 0 }],
    [
      'no portrait',
      { student_id: 7, student_pic: '' },
      { pic: `${settings.portraitBaseUrl}/api/portraits/women/7.jpg` },
    ],
  ])('with %s', (_name, raw, expected) => {
    expect(displayEntry(raw)).toMatchObject(expected);
  });
});

describe('leaderBoardView', () => {
  // The text '91' and the number 91 tie, so students 2 and 3 keep the order in which they were
  // sent. The class list still holds all four, podium places included.
  it('sorts 72.5, 91, 91, 60 stably and puts the first three on the podium', () => {
    const view = leaderBoardView({ leaderboard: [entry(1, 72.5), entry(2, '91'), entry(3, 91), entry(4, 60)] });
    expect(view.podium.map((e) => [e.id, percentText(e.percentage)])).toEqual([
      ['2', '91.0%'],
      ['3', '91.0%'],
      ['1', '72.5%'],
    ]);
    expect(view.classList.map((row) => row.entry.percent)).toEqual(['91.0%', '91.0%', '72.5%', '60.0%']);
  });

  it('gives every row a key of its own, even where ids repeat or are missing, and its spoken label', () => {
    const view = leaderBoardView({
      leaderboard: [entry(5, 80, 1), entry(5, 70, 2), { name: 'No id', average: 60, rank: 3 }],
      student_rank: entry(5, 80, 1),
    });
    // A key is the id, a dash and the row's index. The index keeps the two rows of student 5
    // apart, and the entry without an id gets '-2'.
    expect(view.classList.map((row) => row.key)).toEqual(['5-0', '5-1', '-2']);
    expect(view.classList.map((row) => row.label)).toEqual([
      'Rank 1, Student 5, 80.0%, you',
      'Rank 2, Student 5, 70.0%, you',
      'Rank 3, No id, 60.0%',
    ]);
  });

  // The podium is not padded: a class smaller than three simply has fewer places.
  it.each([
    ['two', [entry(1, 50), entry(2, 70)], 2],
    ['one', [entry(1, 50)], 1],
    ['none', [], 0],
  ])('a class of %s gives %p podium places', (_size, leaderboard, places) => {
    expect(leaderBoardView({ leaderboard }).podium).toHaveLength(places);
  });

  it('has no class and no own entry without a body', () => {
    expect(leaderBoardView(null)).toEqual({ classList: [], podium: [], own: undefined });
  });

  // Sorted by average the order is 2, 3, 1, so the own row is the second. The own entry's rank 1
  // differs from that row's rank 3, which shows that rank plays no part in the match.
  it('marks the own row by identifier, whatever its place or rank', () => {
    const view = leaderBoardView({
      leaderboard: [entry(1, 60, 1), entry(2, 90, 2), entry(3, 75, 3)],
      student_rank: entry(3, 75, 1),
    });
    expect(view.classList.map((row) => row.own)).toEqual([false, true, false]);
    expect(view.classList.map((row) => isOwnEntry(row.entry, view.own))).toEqual([false, true, false]);
  });

  it.each<[string, LeaderBoardEntry | undefined]>([
    ['no own entry', undefined],
    ['an own entry without an identifier', { name: 'Me', average: 70 }],
  ])('marks no row with %s', (_name, student_rank) => {
    // The first row has no id either; two missing ids must not count as a match, or a stranger's
    // row would be marked as the student's own.
    const view = leaderBoardView({ leaderboard: [{ name: 'No id', average: 70 }, entry(2, 60)], student_rank });
    expect(view.classList.some((row) => row.own)).toBe(false);
  });
});

describe('percentText and header height', () => {
  it.each([
    [85.5, '85.5%'],
    [90, '90.0%'],
    [0, '0.0%'],
    [100, '100.0%'],
  ])('%p shows as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Below 140 the height is 112 less a tenth of the offset, so 50 gives 112 - 5 = 107; from 140 on
  // it is 100. A negative offset counts as 0.
  it.each([
    [-20, 112],
    [0, 112],
    [50, 107],
    [139, 98.1],
    [140, 100],
    [600, 100],
  ])('at offset %p the header is %p high', (offset, height) => {
    expect(leaderBoardHeaderHeight(offset)).toBeCloseTo(height);
  });
});

describe('podiumRank', () => {
  // The shown rank is the server's, with the card's place standing in for 0 or an empty text. The
  // medal follows that rank while it is 1 to 3 and otherwise the place: rank 5 on the third card
  // keeps 5 but gets medal 3.
  it.each([
    ['a tie at the top, first card', 1, 1, { rank: 1, medal: 1 }],
    ['a tie at the top, second card', 1, 2, { rank: 1, medal: 1 }],
    ['the pupil after the tie', 3, 3, { rank: 3, medal: 3 }],
    ['a rank sent as text', '2', 2, { rank: '2', medal: 2 }],
    ['no rank', 0, 2, { rank: 2, medal: 2 }],
    ['an empty rank', '', 3, { rank: 3, medal: 3 }],
    ['a rank past the medals', 5, 3, { rank: 5, medal: 3 }],
  ] as const)('numbers %s as the class list does', (_case, rank, place, shown) => {
    // The rank is set after displayEntry has run, so text and empty ranks reach podiumRank exactly
    // as the table gives them.
    expect(podiumRank({ ...displayEntry(entry(1, 90)), rank }, place)).toEqual(shown);
  });
});
