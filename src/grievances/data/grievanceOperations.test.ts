/*
 * Runs the add and list thunks against a scripted test server and a real store, checking both what
 * goes out in the request and what the reducer leaves behind. A case sets a reply for a path,
 * dispatches, then reads the recorded requests or the `grievance` state. Failure cases first land
 * a good answer, because the rule under test is that a failed call changes the error and not the
 * data already held. The last block feeds answers through the list schema and into `grievancesOf`
 * without a server.
 */
import { configureStore } from '@reduxjs/toolkit';

import { serverForTests } from '../../../test/fixtures';
import { readAnswer } from '../../core/data/schema';
import {
  addGrievance,
  GET_GRIEVANCE_FALLBACK,
  getAllGrievance,
  getAllGrievanceOperation,
  TOO_LONG_FOR_SERVER,
} from './grievanceOperations';
import { grievanceReducer, grievancesOf, initialGrievanceState } from './grievanceSlice';

/**
 * One server serves the whole file. Cases read `requests[0]` as their own first request, so they
 * rely on each test starting with no recorded requests.
 */
const server = serverForTests();

/**
 * The reducer sits under `grievance` because the slice's selectors read `state.grievance`. A new
 * store per case starts from the initial state, so no earlier result can pass for a kept one.
 */
const newStore = () => configureStore({ reducer: { grievance: grievanceReducer } });

describe('addGrievance', () => {
  it('posts the values in the query string, in order, percent-encoded, with no body', async () => {
    server.reply('/addgrievance', { body: { status: true, message: 'Grievance submitted' } });
    const store = newStore();
    await store.dispatch(
      addGrievance({ studentId: 1201, title: 'Fees & Transport', description: 'Bus #4 fare = ₹900?\nPlease check' }),
    );
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/addgrievance');
    // Comparing the raw string pins both the key order and the encoding. A bare "&" would start
    // another key and a bare "#" would cut the query short. The rupee sign takes three UTF-8
    // bytes, hence "%E2%82%B9", and the line break becomes "%0A".
    expect(request?.query).toBe(
      'student_id=1201&title=Fees%20%26%20Transport&description=Bus%20%234%20fare%20%3D%20%E2%82%B9900%3F%0APlease%20check',
    );
    // The JSON header goes out although the body is empty, because the operation sets `jsonHeader`
    // while its values travel only in the query.
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBe('application/json');
    // Decoding the query again shows that nothing was lost on the way, and that the "&" and "="
    // inside the texts did not create a fourth key.
    const values = new URLSearchParams(request?.query);
    expect([...values.keys()]).toEqual(['student_id', 'title', 'description']);
    expect(values.get('title')).toBe('Fees & Transport');
    expect(values.get('description')).toBe('Bus #4 fare = ₹900?\nPlease check');
    expect(store.getState().grievance).toMatchObject({
      grievance: { status: true, message: 'Grievance submitted' },
      grievanceLoading: false,
      grievanceError: null,
    });
  });

  // Validation trims only to test for emptiness, so the spaces and the tab a student typed must
  // reach the server as they are.
  it('sends the typed texts untrimmed', async () => {
    server.reply('/addgrievance', { body: {} });
    await newStore().dispatch(addGrievance({ studentId: '1202', title: '  Late bus ', description: '\tNo AC ' }));
    const values = new URLSearchParams(server.requests[0]?.query);
    expect(values.get('student_id')).toBe('1202');
    expect(values.get('title')).toBe('  Late bus ');
    expect(values.get('description')).toBe('\tNo AC ');
  });

  // The add is not held back for a missing identifier. `undefined` must become an empty value, not
  // the word "undefined", and the key must stay so that the query keeps its shape.
  it('still sends when there is no student identifier, with the key left empty', async () => {
    server.reply('/addgrievance', { body: {} });
    await newStore().dispatch(addGrievance({ studentId: undefined, title: 't', description: 'd' }));
    expect(server.requests[0]?.query).toBe('student_id=&title=t&description=d');
  });

  // The 414 and 431 rows expect the same text whether the body is HTML, plain text or JSON, since
  // `addFailureText` decides on the status before it looks at the message. Other refusals use the
  // server's message, or the fallback when the body has none.
  it.each([
    ['with its message', { status: 500, body: { message: 'Server error' } }, 'Server error'],
    ['without one', { status: 422, body: { status: false } }, 'Failed to add grievance'],
    [
      'an address too long for the server (431)',
      { status: 431, raw: '<h1>431</h1>', contentType: 'text/html' },
      TOO_LONG_FOR_SERVER,
    ],
    [
      'an address too long, answered as JSON',
      { status: 431, body: { error: 'Request Header Fields Too Large' } },
      TOO_LONG_FOR_SERVER,
    ],
    ['an address too long (414)', { status: 414, raw: 'URI Too Long', contentType: 'text/plain' }, TOO_LONG_FOR_SERVER],
  ])('fails on a refusal %s, keeping the earlier result', async (_case, reply, text) => {
    const store = newStore();
    server.reply('/addgrievance', { body: { id: 1 } });
    // This first add succeeds and stores `{ id: 1 }`. Without it, the check that the earlier
    // result is kept would have nothing to compare.
    await store.dispatch(addGrievance({ studentId: 1201, title: 't', description: 'd' }));
    server.reply('/addgrievance', reply);
    const action = await store.dispatch(addGrievance({ studentId: 1201, title: 't', description: 'd' }));
    // A thunk's dispatch resolves even when the thunk fails, so the failure has to be read from
    // the returned action. A try/catch around it would see nothing.
    expect(addGrievance.rejected.match(action)).toBe(true);
    expect(store.getState().grievance).toMatchObject({ grievance: { id: 1 }, grievanceError: text });
  });

  it.each([
    ['the connection drops', { drop: true }],
    ['the answer is not JSON', { raw: '<html>oops</html>', contentType: 'text/html' }],
  ])('fails with the platform message when %s, keeping the earlier result', async (_case, reply) => {
    const store = newStore();
    server.reply('/addgrievance', { body: { id: 1 } });
    await store.dispatch(addGrievance({ studentId: 1201, title: 't', description: 'd' }));
    server.reply('/addgrievance', reply);
    await store.dispatch(addGrievance({ studentId: 1201, title: 't', description: 'd' }));
    const section = store.getState().grievance;
    expect(section.grievance).toEqual({ id: 1 });
    expect(section.grievanceLoading).toBe(false);
    // The wording comes from the platform, so only its presence is checked. The empty string is
    // ruled out separately because `expect.any(String)` would accept it.
    expect(section.grievanceError).toEqual(expect.any(String));
    expect(section.grievanceError).not.toBe('');
  });
});

describe('getAllGrievance', () => {
  const list = { status: true, data: [{ id: 3, title: 'Water', status: '1' }] };

  it('reads the list with the student identifier and the JSON header', async () => {
    server.reply('/grievance', { body: list });
    const store = newStore();
    expect(store.getState().grievance).toEqual(initialGrievanceState);
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    // The list operation names no method and does not set `jsonHeader`, so this line and the next
    // pin what such a request sends by default.
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/grievance', query: 'student_id=1201' });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(store.getState().grievance).toMatchObject({ allGrievance: list, allGrievanceLoading: false });
  });

  it('sets the loading flag and clears an earlier failure while the request runs', async () => {
    const store = newStore();
    // The dropped request leaves an error in the state first. Otherwise the later check for null
    // would pass even if a new request cleared nothing.
    server.reply('/grievance', { drop: true });
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    expect(store.getState().grievance.allGrievanceError).not.toBeNull();
    server.reply('/grievance', { body: list });
    // Not awaited on purpose: the flags are read while the request is still running, and `running`
    // is awaited afterwards to see the loading flag fall again.
    const running = store.dispatch(getAllGrievance({ studentId: 1201 }));
    expect(store.getState().grievance).toMatchObject({ allGrievanceLoading: true, allGrievanceError: null });
    await running;
    expect(store.getState().grievance.allGrievanceLoading).toBe(false);
  });

  // The operation ignores the status, yet this answer must count as a failure: its body has a
  // message and no `data`, and taking it as a result would wipe the list already on screen.
  it('fails a status 500 answered with JSON but no list with the server’s words, keeping the last list', async () => {
    const store = newStore();
    server.reply('/grievance', { body: list });
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    server.reply('/grievance', { status: 500, body: { message: 'Internal server error' } });
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    const section = store.getState().grievance;
    expect(section.allGrievance).toEqual(list);
    expect(section.allGrievanceError).toBe('Internal server error');
  });

  // The number 12 becomes "12", while an object, null or an array becomes missing. The status must
  // stay the number 2: `grievanceStatus` compares with the text "2", so turning it into text would
  // show an open grievance as resolved.
  it('reads each shown member as text, keeping the status exactly as it came', async () => {
    server.reply('/grievance', {
      body: { data: [{ id: 4, title: 12, description: { text: 'x' }, reply: null, status: 2, created_at: ['2025'] }] },
    });
    const store = newStore();
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    // `toEqual` treats an undefined member and an absent one alike, so this does not tell the two
    // apart.
    expect(grievancesOf(store.getState().grievance.allGrievance)).toEqual([
      { id: 4, title: '12', description: undefined, reply: undefined, status: 2, created_at: undefined },
    ]);
  });

  // The body is cut off in the middle of the JSON although its header promises JSON, so parsing
  // fails. The list then reports its fixed fallback text, where the add reports the platform's
  // message.
  it('fails with its own text on an answer that is not JSON, keeping the previous list', async () => {
    const store = newStore();
    server.reply('/grievance', { body: list });
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    server.reply('/grievance', { raw: '{"data": [', contentType: 'application/json' });
    await store.dispatch(getAllGrievance({ studentId: 1201 }));
    const section = store.getState().grievance;
    expect(section.allGrievance).toEqual(list);
    expect(section.allGrievanceError).toBe(GET_GRIEVANCE_FALLBACK);
  });
});

describe('grievancesOf', () => {
  it.each([
    ['the initial empty list', [], []],
    ['an answer without data', { status: false }, []],
    ['data that is not a list', { data: { id: 1 } }, []],
    ['entries that are not records', { data: [null, 4, { id: 1 }, ['x']] }, [{ id: 1 }]],
    ['a list in the server order', { data: [{ id: 2 }, { id: 1 }] }, [{ id: 2 }, { id: 1 }]],
  ])('reads %s', (_case, body, expected) => {
    // The array row stands for the state before any answer, so it skips the schema. The other
    // bodies pass through `readAnswer` as a received one would, and the `??` repeats the reducer's
    // own replacement for an answer that is not a record. In the mixed row only `{ id: 1 }`
    // survives out of four entries.
    const held = Array.isArray(body)
      ? []
      : (readAnswer(getAllGrievanceOperation.read, body).value ?? { data: undefined });
    // Only the identifiers are compared, which is enough to show which entries were kept and in
    // what order.
    expect(grievancesOf(held).map((g) => g.id)).toEqual(expected.map((g) => g.id));
  });
});
