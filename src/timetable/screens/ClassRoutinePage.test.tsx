import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { loginSuccess } from '../../account/data/authSlice';
import type { AppStackParamList } from '../../core/routes';
import { ICON_GLYPHS, type IconName } from '../../core/widgets/iconGlyphs';
import { readAnswer } from '../../core/data/schema';
import { fetchSchoolTimeTable, fetchSchoolTimeTableOperation } from '../data/timeTableOperations';
import { initialTimeTableState } from '../data/timeTableSlice';
import { ClassRoutinePage } from './ClassRoutinePage';

/**
 * Shared by all the tests below. The exact request counts and the look at the first request hold
 * only when its record starts empty for each test.
 */
const server = serverForTests();

// The phone's storage outlives a test; a user signed in by one must not be restored into the next.
beforeEach(() => AsyncStorage.clear());

/**
 * The page is mounted as a real route, so it gets its navigation prop from the navigator rather
 * than from a hand-made object.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

// An icon draws its glyph from the app's icon font.
const glyph = (name: IconName) => String.fromCodePoint(ICON_GLYPHS[name]);

/**
 * In the same order as the keys of the week below. It serves both as the filter that drops the
 * other headings and as the order expected of those that remain.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const LONG_SUBJECT = 'Environmental Science and Sustainable Development Practical';

/**
 * Thursday is the one day without entries, so the empty-day text must appear exactly once.
 * Monday's break has no teacher, which is what brings up the "Break" fallback, and its subject
 * differs from that word so the two can be told apart.
 */
const week = {
  timetable: {
    Monday: [
      { period: 1, subject: 'Mathematics', teacher: 'Mr. Anil Verma' },
      { period: 'L', subject: 'Lunch Break', break: true },
      { period: 2, subject: LONG_SUBJECT, teacher: 'Dr. Meera Nair' },
    ],
    Tuesday: [{ period: 1, subject: 'English', teacher: 'Mrs. Kavita Rao' }],
    Wednesday: [{ period: 1, subject: 'Hindi', teacher: 'Mr. Suresh Pandey' }],
    Thursday: [],
    Friday: [{ period: 1, subject: 'Art', teacher: 'Ms. Farah Khan' }],
    Saturday: [{ period: 1, subject: 'Library', teacher: 'Mrs. Neelam Joshi' }],
  },
};

/** A week as the section holds it after an answer, read the way the operation reads it. */
const stored = (body: unknown) => readAnswer(fetchSchoolTimeTableOperation.read, body).value ?? null;

/**
 * The given fields are laid over the slice's initial state, so a test names only what it changes.
 * Left without a student id, nobody is signed in and the page sends nothing on opening.
 */
async function renderRoutine(timeTable: Partial<typeof initialTimeTableState> = {}, studentId?: number) {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ClassRoutinePage" component={ClassRoutinePage} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { timeTable: { ...initialTimeTableState, ...timeTable } } },
  );
  if (studentId !== undefined) {
    // Signed in only once the stored (signed-out) user has been restored, or the restore would undo it.
    await waitFor(() => expect(view.persistor.getState().bootstrapped).toBe(true));
    // Inside act the new id re-renders the page and runs its fetching effect before this returns,
    // so a test can look for the loading face straight away.
    act(() => {
      view.store.dispatch(loginSuccess({ data: { id: studentId } }));
    });
  }
  return view;
}

describe('ClassRoutinePage', () => {
  it('shows one card per day in the order the server gave, with an empty day saying so', async () => {
    server.reply('/printtimetable', { body: week });
    await renderRoutine({}, 1201);
    expect(await screen.findByText('Weekly Schedule')).toBeOnTheScreen();
    expect(screen.getByText('Class Routine')).toBeOnTheScreen();
    expect(screen.getByText('Weekly schedule')).toBeOnTheScreen();
    // The week's own title is a heading too, so the list is narrowed to day names before its order
    // is compared.
    const headers = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(headers.filter((text) => DAYS.includes(text))).toEqual(DAYS);
    // Six cards, six titles: the column titles are drawn for the empty Thursday as well.
    expect(screen.getAllByText('Period')).toHaveLength(6);
    expect(screen.getAllByText('No classes scheduled')).toHaveLength(1);
  });

  it('shows a break without a teacher as "Break" with its period in the subject column', async () => {
    server.reply('/printtimetable', { body: week });
    await renderRoutine({}, 1201);
    expect(await screen.findByText('Break')).toBeOnTheScreen();
    expect(screen.getByText('L')).toBeOnTheScreen();
    // A break row puts the entry's period, here "L", where a lesson has its subject, so the
    // break's own subject is drawn nowhere.
    expect(screen.queryByText('Lunch Break')).toBeNull();
    // The icon is hidden from screen readers, and the query would pass over it without this
    // option.
    expect(screen.getByText(glyph('utensils'), { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('keeps a long subject to one line, cut at the end', async () => {
    server.reply('/printtimetable', { body: week });
    await renderRoutine({}, 1201);
    const subject = await screen.findByText(LONG_SUBJECT);
    // No layout event is fired here, so the titles stay unmeasured and the columns side by side.
    // That is the arrangement that limits a cell to one line; stacked cells have no limit.
    expect(subject).toHaveProp('numberOfLines', 1);
    expect(subject).toHaveProp('ellipsizeMode', 'tail');
    expect(screen.getByText('Dr. Meera Nair')).toHaveProp('numberOfLines', 1);
  });

  it('shows the empty face for a week without a single class', async () => {
    // The days are present but both lists are empty. The whole week then counts as empty, instead
    // of giving two cards that each say so.
    server.reply('/printtimetable', { body: { timetable: { Monday: [], Tuesday: [] } } });
    await renderRoutine({}, 1201);
    expect(await screen.findByText('No Timetable Available')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Your school timetable hasn't been created yet.\nPlease check back later or contact your school administration.",
      ),
    ).toBeOnTheScreen();
  });

  it('"Try Again" without a signed-in student fails at once with "StudentId is missing"', async () => {
    await renderRoutine();
    expect(await screen.findByText('Failed to load timetable')).toBeOnTheScreen();
    // Nothing was requested, so the store holds no error text and the page falls back to its own
    // wording.
    expect(screen.getByText('Unknown error occurred')).toBeOnTheScreen();
    // The button dispatches without the student check that guards the fetch on opening, so it is
    // the operation itself that reports the missing id, before anything reaches the server.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('StudentId is missing')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  it('fetches on opening, showing the loading face even over a held week, then the answer', async () => {
    server.reply('/printtimetable', {
      body: { timetable: { Sunday: [{ period: 1, subject: 'Yoga', teacher: 'Mr. Dev' }] } },
    });
    // This week is in the store before the page mounts. The page copies only a week that changes
    // while it is open, so this one never becomes its own.
    await renderRoutine({ timeTableData: stored(week) }, 1201);
    expect(screen.getByText('Loading timetable...')).toBeOnTheScreen();
    expect(await screen.findByText('Yoga')).toBeOnTheScreen();
    // The answer replaces the week as a whole: Sunday alone remains, with no day merged in from
    // the stored one.
    expect(screen.queryByText('Monday')).toBeNull();
    expect(server.requests[0]).toMatchObject({ path: '/printtimetable', query: 'student_id=1201' });
  });

  it('recovers from a failure with "Try Again"', async () => {
    server.reply('/printtimetable', { status: 500, body: { message: 'Internal server error' } });
    await renderRoutine({}, 1201);
    // The text shown is the app's own, not the message in the server's body.
    expect(await screen.findByText('Something went wrong while calling the API')).toBeOnTheScreen();
    // Replaced before the press, because the press sends the second request at once.
    server.reply('/printtimetable', { body: week });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Weekly Schedule')).toBeOnTheScreen();
    // One request from opening the page and one from the button.
    expect(server.requests).toHaveLength(2);
  });

  it('never shows a week stored before it opened, and keeps its own when a later request fails', async () => {
    server.reply('/printtimetable', { status: 500, body: { message: 'Internal server error' } });
    const { store } = await renderRoutine({ timeTableData: stored(week) }, 1201);
    expect(await screen.findByText('Failed to load timetable')).toBeOnTheScreen();
    // The failed request leaves the page with no week of its own, so the error face stands even
    // though the store was given one.
    expect(screen.queryByText('Mathematics')).toBeNull();

    server.reply('/printtimetable', { body: week });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Mathematics')).toBeOnTheScreen();

    server.reply('/printtimetable', { status: 500, body: { message: 'Internal server error' } });
    // The week face has no retry button, so the later request is sent through the store. Awaiting
    // it inside act lets the failure reach the page before the checks.
    await act(async () => {
      await store.dispatch(fetchSchoolTimeTable({ studentId: 1201 }));
    });
    // Shows that the failure did arrive. Without this, the week staying on screen would prove
    // nothing.
    expect(store.getState().timeTable.timeTableError).toBe('Something went wrong while calling the API');
    expect(await screen.findByText('Weekly Schedule')).toBeOnTheScreen();
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load timetable')).toBeNull();
  });

  it('draws a week whose members are not all texts: numbers as their text, anything else left empty', async () => {
    // The object as period and the array as subject come out empty, while the number 42 is drawn
    // as text. Tuesday holds an object where a list belongs and is treated as a day without
    // classes.
    server.reply('/printtimetable', {
      body: {
        timetable: {
          Monday: [
            { period: { n: 1 }, subject: 'Hindi', teacher: 42 },
            { period: 2, subject: ['Maths'], teacher: 'Mr. Anil Verma', break: 'no' },
          ],
          Tuesday: { period: 1 },
        },
      },
    });
    await renderRoutine({}, 1201);
    expect(await screen.findByText('Hindi')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('Mr. Anil Verma')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // This one is Tuesday's card; Monday still has its two rows in spite of their odd members.
    expect(screen.getAllByText('No classes scheduled')).toHaveLength(1);
  });
});
