import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readAnswer } from '../../core/data/schema';
import type { IconName } from '../../core/widgets/Icon';
import { fetchStudentNoticeOperation, type NoticeRecord } from '../data/homeworkAndNoticeOperations';
import { DatedListScreen, type DatedListTexts } from './DatedListScreen';
import type { Period } from '../rules/periodFilter';

// The phone's date dialog stands in as a plain view whose props the test reads and whose events it fires.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts jest.mock above the imports, so the factory loads what it needs by itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // testID comes after the spread, so it holds even if the screen passes one of its own. The other
  // props stay readable on the view.
  const Picker = (props: object) => createElement(View, { ...props, testID: 'date-picker' });
  return { __esModule: true, default: Picker };
});

const HEADING_ICON: IconName = 'bell';
const EMPTY_ICON: IconName = 'bell-slash';

const TEXTS: DatedListTexts = {
  title: 'School Notifications',
  filterTitle: 'Filter Notifications',
  loading: 'Loading notifications...',
  errorTitle: 'Failed to load notifications',
  heading: 'Recent Notifications',
  empty: 'No notifications found',
};

/**
 * Months count from zero in this constructor: 5 is June, so this is 15 June 2026 at 10:30 local
 * time.
 */
const TODAY = new Date(2026, 5, 15, 10, 30);
// Answers and records as the notice operation reads them.
const read = (body: unknown) => readAnswer(fetchStudentNoticeOperation.read, body).value ?? null;
/**
 * An answer with a period but no records. It is the default response, so the day fields start from
 * these two dates unless a test passes something else.
 */
const served = read({ data: { from_date: '2026-04-16', to_date: '2026-06-15' } });
/**
 * Sends plain objects through the operation's own reader, so the screen gets records in the shape
 * it gets them in the app. The cast holds only for lists the reader accepts.
 */
const noticesOf = (list: object[]) => read({ data: { notice: list } })?.data?.notice as NoticeRecord[];

type Setup = {
  items?: object[];
  loading?: boolean;
  error?: string | null;
  response?: ReturnType<typeof read> | never[];
};

/**
 * Renders the screen once with defaults for a loaded, empty list. An error text is wrapped as a
 * failure of kind "refused", while null means no failure. Fake timers must already be on, since
 * the function ends by running the pending ones.
 */
function setup({ items = [], loading = false, error = null, response = served }: Setup = {}) {
  const onRequest = jest.fn<void, [Period]>();
  const view = render(
    <DatedListScreen<NoticeRecord>
      texts={TEXTS}
      headingIcon={HEADING_ICON}
      emptyIcon={EMPTY_ICON}
      items={noticesOf(items)}
      loading={loading}
      failure={error === null ? undefined : { text: error, kind: 'refused' }}
      response={response}
      onRequest={onRequest}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      keyOf={(item, index) => String(item.id ?? index)}
      extraData={null}
    />,
  );
  // The list is drawn once the opening transition is over.
  act(() => jest.runOnlyPendingTimers());
  return { ...view, onRequest };
}

const picker = () => screen.getByTestId('date-picker');

/**
 * Chooses a day as a user would: presses the field whose name matches, then fires the dialog's
 * change event with that day. The patterns match only the caption, because the date after it
 * changes from pick to pick.
 */
function pick(field: RegExp, day: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent(picker(), 'valueChange', { nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day);
}

beforeEach(() => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});

afterEach(() => {
  // Gives the real clock back, so that no later code waits on timers nobody advances.
  jest.useRealTimers();
});

describe('what the list area shows', () => {
  it('shows only the loading face while loading', () => {
    // All three states are passed at once to pin their order: loading hides both an older failure
    // and the records.
    setup({ loading: true, error: 'old failure', items: [{ id: 1, title: 'Holiday' }] });
    expect(screen.getByText('Loading notifications...')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load notifications')).toBeNull();
    expect(screen.queryByText('Holiday')).toBeNull();
  });

  it('shows the failure with its text in place of the list', () => {
    // The records are still passed along with the failure, which shows that a failure hides the
    // list even when there is something to list.
    setup({ error: 'Failed to fetch notice', items: [{ id: 1, title: 'Holiday' }] });
    expect(screen.getByText('Failed to load notifications')).toBeOnTheScreen();
    expect(screen.getByText('Failed to fetch notice')).toBeOnTheScreen();
    expect(screen.queryByText('Holiday')).toBeNull();
  });

  it.each([
    ['1 items', [{ id: 1, title: 'Holiday' }]],
    [
      '2 items',
      [
        { id: 1, title: 'Holiday' },
        { id: 2, title: 'Exams' },
      ],
    ],
    ['0 items', []],
  ])('counts the shown records as "%s"', (badge, items) => {
    setup({ items });
    expect(screen.getByText('Recent Notifications')).toBeOnTheScreen();
    expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('tells an empty list apart', () => {
    // The empty face stands inside the list, so it needs neither loading nor failure to be set;
    // otherwise one of those faces would take its place.
    setup({ items: [] });
    expect(screen.getByText('No notifications found')).toBeOnTheScreen();
    expect(screen.getByText('Try adjusting your filters or check back later')).toBeOnTheScreen();
  });
});

describe('the filter panel', () => {
  it("shows the server's period until days are chosen, and the placeholder without one", () => {
    setup();
    expect(screen.getByRole('button', { name: 'From: 2026-04-16' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To: 2026-06-15' })).toBeOnTheScreen();
    screen.unmount();
    // An empty array is an answer without a period, so with no day chosen either, both fields fall
    // back to the placeholder.
    setup({ response: [] });
    expect(screen.getByRole('button', { name: 'From: YYYY-MM-DD' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To: YYYY-MM-DD' })).toBeOnTheScreen();
  });

  it('starts the pickers at today; the last day cannot go before today until a first day is chosen', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: /^To: / }));
    expect(picker().props.value).toEqual(TODAY);
    // toEqual compares dates to the millisecond, so this can hold only with the clock set by the
    // test.
    expect(picker().props.minimumDate).toEqual(TODAY);
    // Dismissing closes the dialog without choosing a day, so the label keeps the server's date.
    fireEvent(picker(), 'dismiss');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByRole('button', { name: 'To: 2026-06-15' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^From: / }));
    expect(picker().props.value).toEqual(TODAY);
    expect(picker().props.minimumDate).toBeUndefined();
    const first = new Date(2026, 2, 1, 10, 30);
    fireEvent(picker(), 'valueChange', { nativeEvent: { timestamp: first.getTime(), utcOffset: 0 } }, first);
    expect(screen.getByRole('button', { name: 'From: 2026-03-01' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^To: / }));
    // With 1 March chosen as the first day, the limit of the second picker moves back from 15 June
    // to 1 March.
    expect(picker().props.minimumDate).toEqual(first);
  });

  it.each([
    ['both days', [new Date(2026, 4, 1), new Date(2026, 4, 31)], { fromDate: '2026-05-01', toDate: '2026-05-31' }],
    ['only a first day', [new Date(2026, 4, 1), null], { fromDate: '2026-05-01' }],
    [
      'the same day twice',
      [new Date(2026, 5, 15, 18), new Date(2026, 5, 15, 8)],
      { fromDate: '2026-06-15', toDate: '2026-06-15' },
    ],
  ] as const)('applies %s', (_case, [from, to], period) => {
    // In the last case the first day is picked at 18:00 and the last at 8:00 on 15 June. The first
    // is ten hours later, yet the period is accepted, so the check has to compare days and not
    // times.
    const { onRequest } = setup();
    pick(/^From: /, from);
    if (to) pick(/^To: /, to);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(onRequest).toHaveBeenCalledWith(period);
  });

  it('refuses an inverted period for three seconds without a request', () => {
    const { onRequest } = setup();
    // The second picker takes the first day as its minimum, so the period is turned round by
    // moving the first day afterwards: 1 to 10 May is valid, then the first day becomes 20 May.
    pick(/^From: /, new Date(2026, 4, 1));
    pick(/^To: /, new Date(2026, 4, 10));
    pick(/^From: /, new Date(2026, 4, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(onRequest).not.toHaveBeenCalled();
    expect(screen.getByText('From date must be before To date')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Apply Filters' })).toBeNull();

    // One millisecond short of three seconds the message must still be there; the single step
    // after it reaches 3000 and brings the button back.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('From date must be before To date')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('From date must be before To date')).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply Filters' })).toBeOnTheScreen();
    expect(onRequest).not.toHaveBeenCalled();
  });

  it('"Clear" forgets the days and the message and asks again without a period', () => {
    const { onRequest } = setup();
    pick(/^From: /, new Date(2026, 4, 20));
    pick(/^To: /, new Date(2026, 4, 25));
    pick(/^From: /, new Date(2026, 4, 28));
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    // Pressed while the message is still up and without advancing the clock, so it is "Clear" that
    // removes the message and not its timer.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // An empty period asks for the server's own, which is also why the labels return to the served
    // dates.
    expect(onRequest).toHaveBeenCalledWith({});
    expect(screen.queryByText('From date must be before To date')).toBeNull();
    expect(screen.getByRole('button', { name: 'From: 2026-04-16' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To: 2026-06-15' })).toBeOnTheScreen();
  });
});

describe('the header', () => {
  // Reads the scale out of the title's transform list, wherever it stands among the parts;
  // undefined means the title has no scale at all.
  const titleScale = () => {
    const { transform } = StyleSheet.flatten(screen.getByRole('header', { name: TEXTS.title }).props.style);
    return (transform as { scale?: number }[]).find((part) => part.scale !== undefined)?.scale;
  };
  // The list reads the whole scroll event, sizes included, as the phone sends it.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByText(TEXTS.heading), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });

  // The title goes from 1 to 0.9 over a scroll of 140. At 70, half the way, it has lost half of
  // the 0.1 and stands at 0.95; at 400 it stays at 0.9, since the scale stops at the end of the
  // distance. Scrolling back to 0 restores it fully.
  it('scales its title down a little as the list rises, over the same distance it shrinks', () => {
    setup({ items: [{ id: 1, title: 'Holiday' }] });
    expect(titleScale()).toBe(1);
    scrollTo(70);
    expect(titleScale()).toBeCloseTo(0.95);
    scrollTo(140);
    expect(titleScale()).toBeCloseTo(0.9);
    scrollTo(400);
    expect(titleScale()).toBeCloseTo(0.9);
    scrollTo(0);
    expect(titleScale()).toBe(1);
  });
});
