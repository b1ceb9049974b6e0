/*
 * Checks that a reply counts as new while its text differs from the one last seen, and as read
 * once its card has been reported on screen. The student's updates are put into the store
 * beforehand and the list comes from the test server, so the screen has both sides to compare.
 * Showing the cards then changes the store, while the mark already drawn stays.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { initialUpdatesState } from '../../updates/data/updatesSlice';
import { Grievance } from './Grievance';

const server = serverForTests();
const Stack = createNativeStackNavigator<AppStackParamList>();

beforeEach(() => forgetSavedAnswers());

/**
 * The reply text doubles as the update's version in the store below, so both have to be worded
 * alike.
 */
const answered = (id: number, reply: string) => ({
  id,
  title: `Grievance ${id}`,
  description: 'Please look into it.',
  reply,
  status: '1',
  created_at: '2026-06-01 10:00:00',
});

it('marks the card whose reply is new until it has been on screen, and then counts the reply as read', async () => {
  server.reply('/grievance', { body: { data: [answered(3, 'The bus comes at 8'), answered(4, 'Done')] } });
  const { store } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Grievance" component={Grievance} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: signedInAuth(),
        updates: {
          ...initialUpdatesState,
          byStudent: {
            '1201': {
              // The dashboard's last read found both replies; the first changed since it was read.
              latest: {
                replies: [
                  { key: 'id:3', title: 'Grievance 3', version: 'The bus comes at 8' },
                  { key: 'id:4', title: 'Grievance 4', version: 'Done' },
                ],
              },
              seen: { replies: { 'id:3': 'Checking', 'id:4': 'Done' } },
              announced: {},
            },
          },
          _persist: { version: -1, rehydrated: true },
        },
      },
    },
  );
  await screen.findByText('Grievance 3');
  // Only id:3 is marked: its version is 'The bus comes at 8' but 'Checking' was seen, while id:4
  // has 'Done' on both sides.
  expect(screen.getAllByText('New')).toHaveLength(1);
  const list = screen.UNSAFE_getByType(FlatList);
  // The test renderer lays nothing out, so the list never reports visible rows by itself. These
  // are the bare row keys; the screen turns '3' into 'id:3' before marking it seen.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ key: '3' }, { key: '4' }], changed: [] }));
  await waitFor(() =>
    expect(store.getState().updates.byStudent['1201']?.seen.replies).toEqual({
      'id:3': 'The bus comes at 8',
      'id:4': 'Done',
    }),
  );
  // Read now, but still marked while the list stays open.
  expect(screen.getAllByText('New')).toHaveLength(1);
});
