/*
 * Runs the grievance screen inside a real stack navigator against a test server, from loading and
 * raising to opening a card. A test first sets what the server answers, then mounts and signs in
 * through renderSignedIn, then checks the texts on screen and the requests recorded. That order
 * matters, because the list is asked for as soon as the student is signed in. An answer set later
 * replaces the earlier one for its path, which is how a test turns a success into a failure
 * halfway.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localInstant } from '../../../test/clock';
import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { type RecordedRequest } from '../../../test/testServer';
import { loginSuccess } from '../../account/data/authSlice';
import { forgetSavedAnswers } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { ICON_GLYPHS, type IconName } from '../../core/widgets/iconGlyphs';
import { Grievance } from './Grievance';

const server = serverForTests();

// A list kept by one test would stand in for another's dropped request.
beforeEach(() => forgetSavedAnswers());

const Stack = createNativeStackNavigator<AppStackParamList>();

// An icon draws its glyph from the app's icon font.
const glyph = (name: IconName) => String.fromCodePoint(ICON_GLYPHS[name]);

/**
 * The store starts without a student, so the screen mounts first and its list request follows the
 * dispatch below. Callers set the '/grievance' answer before calling this.
 */
async function renderSignedIn() {
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Grievance" component={Grievance} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  // Signed in only once the stored (signed-out) user has been restored, or the restore would undo it.
  await waitFor(() => expect(view.persistor.getState().bootstrapped).toBe(true));
  act(() => {
    view.store.dispatch(loginSuccess({ data: { id: 1201 } }));
  });
  return view;
}

/**
 * Narrows the record to list loads, so a count of 2 means the first load and one reload, whatever
 * else was sent.
 */
const listed = (requests: RecordedRequest[]) => requests.filter((r) => r.path === '/grievance');

/**
 * Status '2' as a string reads as "Resolved", while the number 2 in the next record reads as "In
 * Progress".
 */
const resolved = {
  id: 7,
  title: 'Bus arrives late at the Sector 14 stop',
  description: 'The morning bus has been 20 minutes late all week.',
  reply: 'The transport office has changed the route; the bus now reaches your stop at 7:10.',
  status: '2',
  created_at: localInstant('2025-01-05'),
};
/**
 * Its empty reply makes the card leave out the whole "Admin Response:" part, label included.
 */
const open = {
  id: 9,
  title: 'Drinking water on the second floor',
  description: 'The cooler near class 7 has not worked since Monday.',
  reply: '',
  status: 2,
  created_at: localInstant('2025-03-18'),
};

describe('Grievance', () => {
  it('lists the grievances with their status, date and only the replies that exist', async () => {
    server.reply('/grievance', { body: { status: true, data: [resolved, open] } });
    await renderSignedIn();
    expect(await screen.findByText('Your Grievances (2)')).toBeOnTheScreen();
    expect(listed(server.requests)[0]?.query).toBe('student_id=1201');
    expect(screen.getByText('Grievance & Queries')).toBeOnTheScreen();
    expect(screen.getByText('View and raise your concerns')).toBeOnTheScreen();
    expect(screen.getByText('Resolved')).toBeOnTheScreen();
    expect(screen.getByText('In Progress')).toBeOnTheScreen();
    // Icons are hidden from assistive technology, and queries skip such elements unless asked to
    // include them.
    expect(screen.getByText(glyph('check-circle'), { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(glyph('envelope-open-text'), { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Jan 5, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Mar 18, 2025')).toBeOnTheScreen();
    expect(screen.getAllByText('Your Concern:')).toHaveLength(2);
    expect(screen.getAllByText('Admin Response:')).toHaveLength(1);
    expect(screen.getByText(resolved.reply)).toBeOnTheScreen();
    expect(screen.getByText(open.title)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(open.description)).toHaveProp('numberOfLines', 2);
  });

  it('shows the empty face for an empty list', async () => {
    server.reply('/grievance', { status: 200, body: { status: true, data: [] } });
    await renderSignedIn();
    // An empty array is a good answer, so the heading still counts it as (0), with the empty face
    // beneath.
    expect(await screen.findByText('Your Grievances (0)')).toBeOnTheScreen();
    expect(screen.getByText('No Grievances Found')).toBeOnTheScreen();
    expect(screen.getByText("You haven't raised any grievances yet")).toBeOnTheScreen();
  });

  // The first row answers 200 without a list, the second 500 with JSON. Treating either as an
  // empty list would tell a parent that nothing had been raised.
  it.each([
    ['an "ok" without a list', 200, { status: true, message: 'ok' }],
    ['a refusal that came as JSON', 500, { status: false, message: 'Student not found' }],
  ])('shows %s as a failure with a retry, not as an empty list', async (_case, status, body) => {
    server.reply('/grievance', { status, body });
    await renderSignedIn();
    expect(await screen.findByText('Failed to load grievances')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(screen.queryByText('No Grievances Found')).toBeNull();
  });

  it('raises a grievance, then reloads the list and hides the form', async () => {
    const raised: Record<string, unknown>[] = [];
    // Answering with a function makes every load read raised afresh: the first gets an empty list,
    // the reload gets the one added in between.
    server.reply('/grievance', () => ({ body: { status: true, data: [...raised] } }));
    server.reply('/addgrievance', (request) => {
      const values = new URLSearchParams(request.query);
      raised.unshift({ id: 30, title: values.get('title'), description: values.get('description'), status: '1' });
      return { body: { status: true, message: 'Grievance submitted successfully' } };
    });
    await renderSignedIn();
    await screen.findByText('Your Grievances (0)');
    fireEvent.press(screen.getByRole('button', { name: 'New Grievance' }));
    // An '&' left unencoded would end the title at 'Fees ', and an unencoded '#' in the
    // description would cut the query short after 'Route '. Both texts coming back whole shows
    // that they were encoded.
    fireEvent.changeText(screen.getByLabelText('Title'), 'Fees & Transport');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Route #4\nfare = ₹900');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your Grievances (1)')).toBeOnTheScreen();
    expect(screen.getByText('Fees & Transport')).toBeOnTheScreen();
    expect(screen.getByText('Route #4\nfare = ₹900')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Title')).toBeNull();
    // The whole order is pinned: load, add, one reload. Only the first query parameter is
    // compared, as the add carries the texts as well.
    expect(server.requests.map((r) => [r.path, r.query.split('&')[0]])).toEqual([
      ['/grievance', 'student_id=1201'],
      ['/addgrievance', 'student_id=1201'],
      ['/grievance', 'student_id=1201'],
    ]);
  });

  // Each row gives a failing answer and the reason expected from it. A dropped connection only has
  // to give some text, hence /./; a JSON refusal shows the server's own message; a 431 page of
  // HTML gets wording of the app's own.
  it.each([
    ['the connection drops', { drop: true }, /./],
    [
      'the server refuses with JSON',
      { status: 500, body: { message: 'Internal server error' } },
      /^Internal server error$/,
    ],
    [
      'the address is too long for the server',
      { status: 431, raw: '<h1>431</h1>', contentType: 'text/html' },
      /^The grievance is too long for the school server\. Please shorten it\.$/,
    ],
  ])('after a failed add when %s keeps the form open with the typed text and says why', async (_case, reply, why) => {
    server.reply('/grievance', { body: { status: true, data: [open] } });
    server.reply('/addgrievance', reply);
    await renderSignedIn();
    await screen.findByText('Your Grievances (1)');
    fireEvent.press(screen.getByRole('button', { name: 'New Grievance' }));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Canteen');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Too salty');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert', { name: why })).toBeOnTheScreen();
    // The list is loaded again even though the add failed, so two loads are expected by now.
    await waitFor(() => expect(listed(server.requests)).toHaveLength(2));
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Canteen');
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'Too salty');

    // Sent again and taken: the form closes and starts blank next time.
    server.reply('/addgrievance', { body: { status: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The count of 2 is the failed add plus the repeat; the form closes only after the repeat has
    // been accepted.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/addgrievance')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Title')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'New Grievance' }));
    expect(screen.getByLabelText('Title')).toHaveProp('value', '');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens a card on tap to show the whole title, concern and reply, and closes it again', async () => {
    server.reply('/grievance', { body: { status: true, data: [resolved] } });
    await renderSignedIn();
    // Matched by its start only, since the card's name goes on with its date, status, concern and
    // reply.
    const card = await screen.findByRole('button', { name: new RegExp(`^${resolved.title}`) });
    expect(card).toBeCollapsed();
    expect(screen.getByText(resolved.title)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(resolved.description)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(resolved.reply)).toHaveProp('numberOfLines', 2);
    // Named by its own texts: the test renderer joins them without the spaces a screen reader pauses at.
    expect(card).toHaveAccessibleName(new RegExp(`Admin Response: ?${resolved.reply.replace(/[.:]/g, '\\$&')}$`));

    fireEvent.press(card);
    expect(card).toBeExpanded();
    for (const text of [resolved.title, resolved.description, resolved.reply]) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
    fireEvent.press(card);
    expect(screen.getByText(resolved.reply)).toHaveProp('numberOfLines', 2);
  });

  it('shows a grievance whose texts are not all texts without failing', async () => {
    // The second entry, 'x', is not a record and is dropped, so the count is 1. In the first, the
    // number 404 becomes the text '404', while an array as reply counts as no reply.
    server.reply('/grievance', {
      body: { status: true, data: [{ id: 5, title: 404, description: { x: 1 }, reply: ['no'], status: '2' }, 'x'] },
    });
    await renderSignedIn();
    expect(await screen.findByText('Your Grievances (1)')).toBeOnTheScreen();
    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(screen.getByText('Resolved')).toBeOnTheScreen();
    expect(screen.queryByText('Admin Response:')).toBeNull();
  });

  it('keeps the previous list on screen when a reload fails', async () => {
    server.reply('/grievance', { body: { status: true, data: [resolved] } });
    server.reply('/addgrievance', { body: { status: true } });
    await renderSignedIn();
    await screen.findByText(resolved.title);
    // Set only after the first load has succeeded: the add goes through, and the reload that
    // follows gets a body that cannot be parsed.
    server.reply('/grievance', { raw: 'not json', contentType: 'text/plain' });
    fireEvent.press(screen.getByRole('button', { name: 'New Grievance' }));
    fireEvent.changeText(screen.getByLabelText('Title'), 'Library');
    fireEvent.changeText(screen.getByLabelText('Description'), 'Renew my book');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Without this wait the checks below could pass on the list from the first load, before the
    // reload had been sent.
    await waitFor(() => expect(listed(server.requests)).toHaveLength(2));
    expect(await screen.findByText(resolved.title)).toBeOnTheScreen();
    expect(screen.getByText('Your Grievances (1)')).toBeOnTheScreen();
  });
});
