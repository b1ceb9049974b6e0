/*
 * Renders the whole dashboard against canned server answers and checks which tiles carry a badge.
 * The answers are the same for each child; what differs is the seen record in the store under the
 * student's id, so the badges for new items come from comparing the two. Child 1201 has seen part
 * of the answers, 1202 has seen all but the fees, and 1203 has no record yet.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';

import { pinDate } from '../../../test/clock';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import { initialUpdatesState, type UpdatesState } from '../../updates/data/updatesSlice';
import { StudentDashboard } from './StudentDashboard';

// Fixed because the answers are dated: the notices are from the day before, and the fee months run
// from May to July around it.
pinDate('2026-06-15T10:00:00');

const Stack = createNativeStackNavigator<AppStackParamList>();
const server = serverForTests();

/**
 * The ids return in the seen records as keys such as 'id:5001', so the two must be changed
 * together.
 */
const notice = (id: number) => ({ id, title: `Notice ${id}`, date: '2026-06-14', description: '' });
const month = (id: number, name: string, status: string) => ({ id, month: name, feelist: { status } });

beforeEach(() => {
  server.reply('/notice', { body: { data: { notice: [notice(5001), notice(5002), notice(5003)] } } });
  server.reply('/homework', { body: { data: { homework: [{ id: 11, title: 'Fractions' }] } } });
  server.reply('/grievance', { body: { data: [{ id: 3, title: 'Bus timing', reply: 'The bus comes at 8' }] } });
  server.reply('/examlist', {
    body: { data: [{ id: 21, title: 'Algebra Basics', status: 'Ongoing', exam_status: 0 }] },
  });
  // Three months are answered, yet the store ends up with one fee entry, which the last test waits
  // for.
  server.reply('/feelist', { body: { data: [month(1, 'May', '2'), month(2, 'June', '1'), month(3, 'July', '1')] } });
});

/** Aarav (1201) has seen the first notice and the homework; his sister Myra (1202) has seen everything. */
const updates: UpdatesState = {
  ...initialUpdatesState,
  byStudent: {
    '1201': {
      latest: {},
      seen: { notices: { 'id:5001': '' }, homework: { 'id:11': '' }, replies: {}, tests: {}, fees: {} },
      announced: {},
    },
    '1202': {
      latest: {},
      seen: {
        notices: { 'id:5001': '', 'id:5002': '', 'id:5003': '' },
        homework: { 'id:11': '' },
        replies: { 'id:3': 'The bus comes at 8' },
        tests: { 'id:21': '' },
        fees: {},
      },
      announced: {},
    },
  },
};

/**
 * Starts from the seen records above. The _persist entry is redux-persist's bookkeeping, with
 * rehydrated true presenting them as already restored from storage.
 */
function renderDashboard(studentId: number) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: signedInAuth(studentId),
        updates: { ...updates, _persist: { version: -1, rehydrated: true } },
      },
    },
  );
}

describe('the dashboard tiles', () => {
  it("carry this child's news as badges, said with the tile's name", async () => {
    // Three notices less the one seen leave "2 new", and the one unseen test gives "1 open".
    renderDashboard(1201);
    const notices = await screen.findByRole('button', { name: 'Notices, 2 new' });
    // Drawn for the eye; a screen reader hears it in the tile's name.
    expect(within(notices).getByText('2 new', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Online Test, 1 open' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fee Payment, Due' })).toBeOnTheScreen();
    // Everything of the homework list was seen.
    expect(screen.getByRole('button', { name: 'Homework' })).toBeOnTheScreen();
  });

  it("show the sister's own news, not her brother's, from the same answers", async () => {
    const { store } = renderDashboard(1202);
    // Tiles without news are also what shows before the answers arrive, so the checks wait until
    // the three notices are in the store.
    await waitFor(() => expect(store.getState().updates.byStudent['1202']?.latest.notices).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Notices' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Online Test' })).toBeOnTheScreen();
    // A month due is due for her too, seen or not.
    expect(screen.getByRole('button', { name: 'Fee Payment, Due' })).toBeOnTheScreen();
    // The answers are filed under the signed-in child; the brother's latest stays the empty object
    // it began as.
    expect(store.getState().updates.byStudent['1201']?.latest).toEqual({});
  });

  it('show no news on the first read for a child: that list is what the parent already knows', async () => {
    // Rendered without the preloaded updates, so the child starts with no seen record.
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
      </Stack.Navigator>,
      { withNavigation: true, preloadedState: { auth: signedInAuth(1203) } },
    );
    await waitFor(() => expect(store.getState().updates.byStudent['1203']?.latest.fees).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Notices' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Online Test' })).toBeOnTheScreen();
  });
});
