/*
 * Mounts the student profile screen in a native stack against a fake server and checks both what
 * is drawn and which requests went out. Most tests start from a store that holds only the
 * signed-in state, so the screen has to send its own read. Two tests finish the dashboard's read
 * in a store first and then mount the screen on that same store, to see whether the cached answer
 * is used or asked for again. The screen reads as soon as it opens, so a server reply has to be
 * set before rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { dashBoardApi } from '../../dashboard/data/dashBoardApi';
import { StudentProfilePage } from './StudentProfilePage';
import { itemAt } from '../../../simulator/listReads';

const Stack = createNativeStackNavigator<AppStackParamList>();

const server = serverForTests();

/**
 * The gaps and odd spacing matter to the tests: there is no `blood_group`, which gives the single
 * N/A, and the two spaces in the name have to survive title-casing as "Aarav  Sharma".
 */
const record = {
  name: 'AARAV  SHARMA',
  class: '7',
  section: 'A',
  roll_no: 12,
  dob: '2014-03-12',
  gender: 'Male',
  admission_no: 'ZPS/2021/0142',
  doa: '2021-04-03',
  father_name: 'RAJESH KUMAR SHARMA',
  current_address: 'House 221, Rohini',
};

/**
 * Only `auth` is preloaded, so no profile is cached and mounting sends the request. Call it after
 * `server.reply`, and wait with `findBy…` for what the answer brings.
 */
function renderProfile() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StudentProfilePage" component={StudentProfilePage} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      // Restored, as after a start: a failed read then looks for a kept answer at once.
      preloadedState: { auth: signedInAuth() },
    },
  );
}

// A profile kept by an earlier test would stand in for a read that got no answer.
beforeEach(() => forgetSavedAnswers());

describe('StudentProfilePage', () => {
  it('shows the record the dashboard already read at once, without asking again', async () => {
    server.reply('/myprofile', { body: { data: record } });
    const { store } = makeTestStore({
      auth: signedInAuth(),
    });
    // The dashboard's read, still subscribed as it is while the dashboard lives.
    await store.dispatch(dashBoardApi.endpoints.getProfileById.initiate(1201));
    // Mounted by hand on the store that already holds the finished read, which the first render
    // can then draw from.
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="StudentProfilePage" component={StudentProfilePage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    // `getByText` does not wait, so the record has to be in the first render; `findByText` would
    // also accept one that arrived late.
    expect(screen.getByText('Aarav  Sharma')).toBeOnTheScreen();
    expect(screen.getByText('House 221, Rohini')).toBeOnTheScreen();
    // The one request is the dashboard's own; a second would mean that the screen asked again.
    expect(server.requests).toHaveLength(1);
  });

  it('draws the record with the title-cased name, "Class & Section" from the class only, and N/A for no blood group', async () => {
    server.reply('/myprofile', { body: { data: record } });
    renderProfile();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    // Class "7" and roll number 12 make up this line; section "A" is in the record but is left
    // out.
    expect(screen.getByText('Class 7 • Roll No: 12')).toBeOnTheScreen();
    // `getByText` throws on more than one match, so this also proves that no other value of the
    // record is drawn as N/A.
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('Class & Section')).toBeOnTheScreen();
    expect(screen.getByText('ZPS/2021/0142')).toBeOnTheScreen();
    // Only the student's name is title-cased; the father's name keeps the capitals it came with.
    expect(screen.getByText('RAJESH KUMAR SHARMA')).toBeOnTheScreen();
    for (const title of ['Academic Details', 'Personal Details', 'Family Information', 'Address Details']) {
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByRole('heading', { name: 'Student Profile' })).toBeOnTheScreen();
    // Buttons are listed in tree order, so this holds only while the header comes before the
    // scrolled content.
    expect(screen.getAllByRole('button')[0]).toBe(screen.getByRole('button', { name: 'Go back' }));
    // The test hands the screen no id, so 1201 has to come from the signed-in state. Comparing the
    // whole list also rules out a second request.
    expect(server.requests.map((r) => `${r.path}?${r.query}`)).toEqual(['/myprofile?student_id=1201']);
    expect(itemAt(server.requests, 0, 'request').headers['content-type']).toBeUndefined();
  });

  // Each row gives a case name, the server's reply and the text shown under the failure title. A
  // refusal shows the server's own message, while the other three rows get fixed texts.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Internal server error' } }, 'Internal server error'],
    ['no connection', { drop: true }, 'Cannot reach the school server. Check your connection.'],
    ['an answer without a profile', { body: { status: true, message: 'ok' } }, 'The profile answer holds no profile.'],
    ['an answer that is not JSON', { status: 200, raw: '<html>busy</html>' }, 'Failed to fetch the profile'],
  ] as const)('shows %s as the failure with a retry, not as empty labels', async (_case, reply, text) => {
    server.reply('/myprofile', reply);
    renderProfile();
    expect(await screen.findByText('Failed to load profile')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // An absent label proves that the details are not drawn at all; `queryByText` gives null where
    // `getByText` would throw.
    expect(screen.queryByText('Admission Number')).toBeNull();
    expect(screen.queryByText('N/A')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Student Profile' })).toBeOnTheScreen();

    // The reply is swapped before the press, because the retry asks the server again straight
    // away.
    server.reply('/myprofile', { body: { data: record } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    expect(screen.queryByText('Failed to load profile')).toBeNull();
    // The chips still say what they are about, with a value missing.
    for (const name of ['Blood group: N/A', 'Date of birth: 2014-03-12', 'Gender: Male']) {
      expect(screen.getByRole('group', { name })).toBeOnTheScreen();
    }
  });

  it('asks again on opening when the cached answer held no profile, and sends no header of its own', async () => {
    server.reply('/myprofile', { body: { status: true, message: 'ok' } });
    const { store } = makeTestStore({ auth: signedInAuth() });
    // The dashboard's read got an answer without `data`, and is still subscribed.
    await store.dispatch(dashBoardApi.endpoints.getProfileById.initiate(1201));
    // Swapped only after the first read has finished, so the cache holds the body without `data`
    // and the next request gets the record.
    server.reply('/myprofile', { body: { data: record } });
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="StudentProfilePage" component={StudentProfilePage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    // One request from the dashboard's read and one from the screen, which does not count a body
    // without `data` as a profile.
    expect(server.requests).toHaveLength(2);
    for (const request of server.requests) {
      expect(request.headers['content-type']).toBeUndefined();
      expect([undefined, '*/*']).toContain(request.headers.accept);
    }
  });

  it('draws wrong-typed members as text or as their missing-value face', async () => {
    // The number 2024 is drawn as text, the object in `class` leaves its place empty, giving
    // "Class  •" with two spaces, and the list in `blood_group` becomes N/A. The single N/A match
    // below means that `dob: true` is not drawn with that text.
    server.reply('/myprofile', {
      body: { data: { ...record, name: 2024, class: { grade: 7 }, blood_group: ['B+'], dob: true, roll_no: 12 } },
    });
    renderProfile();
    expect(await screen.findByText('2024')).toBeOnTheScreen();
    expect(screen.getByText('Class  • Roll No: 12')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('House 221, Rohini')).toBeOnTheScreen();
  });
});
