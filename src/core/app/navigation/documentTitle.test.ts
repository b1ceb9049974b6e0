/*
 * Checks how a route object becomes the browser's tab title. Known names are looked up in the
 * title table, a test attempt prefers the title carried in its own params, and an unknown name
 * ends at the app title.
 */
import { APP_TITLE, documentTitleOf, SCREEN_TITLES } from './documentTitle';

describe('documentTitleOf', () => {
  it.each([
    ['FeePaymentPage', 'Fee Payment'],
    ['StudentAttendencePage', 'Student Attendance Report'],
    ['LeaderBoardPAge', 'Class Leaderboard'],
    ['Login', 'Sign In'],
    ['StudentDashboard', 'Dashboard'],
  ])('gives %s the title "%s"', (name, title) => {
    expect(documentTitleOf({ name, params: undefined })).toBe(title);
  });

  // The number 42 comes out as the text '42', while an empty or missing title falls back to the
  // screen's own.
  it.each`
    params                                                      | title
    ${{ testDetails: { title: 'Mathematics Algebra Basics' } }} | ${'Mathematics Algebra Basics'}
    ${{ testDetails: { title: 42 } }}                           | ${'42'}
    ${{ testDetails: { title: '' } }}                           | ${'Online Test'}
    ${{ testDetails: {} }}                                      | ${'Online Test'}
    ${{ testDetails: 'odd' }}                                   | ${'Online Test'}
    ${undefined}                                                | ${'Online Test'}
  `('titles a test attempt with $params as "$title"', ({ params, title }) => {
    expect(documentTitleOf({ name: 'AttemptTestPage', params })).toBe(title);
  });

  // 'toString' exists on every plain object through its prototype, so only an own-key check sends
  // it to the fallback.
  it.each([undefined, { name: 'Nowhere', params: undefined }, { name: 'toString', params: undefined }])(
    'falls back to the app title for %p',
    (route) => {
      expect(documentTitleOf(route)).toBe(APP_TITLE);
    },
  );

  it('never shows a route name as a title', () => {
    for (const [name, title] of Object.entries(SCREEN_TITLES)) expect(title).not.toBe(name);
  });
});
