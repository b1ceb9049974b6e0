/*
 * Checks the answers kept on the phone at two levels: the storage functions with a fixed clock,
 * then thunks run through a Redux store and the test server. The thunk tests mostly save a good
 * answer first, then make the server drop, refuse or answer badly, and tell from the payload and
 * the saved mark which answer was used. AsyncStorage is shared by all the stores made here, so
 * kept answers are forgotten before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { serverForTests } from '../../../test/fixtures';
import {
  forgetSavedAnswers,
  loadAnswer,
  SAVED_ANSWER_MAX_AGE_MS,
  SAVED_ANSWERS_MAX_CHARS,
  saveAnswer,
} from './savedAnswers';
import { savedAnswersShownReducer, selectSavedAt } from './savedAnswersShown';
import { list, record, text } from './schema';
import { serverThunk } from './serverThunk';

const server = serverForTests();
const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The same value goes to saving and loading,
 * which keeps ages independent of the real clock.
 */
const now = Date.UTC(2026, 11, 23, 9, 0, 0);

beforeEach(async () => {
  await forgetSavedAnswers();
});

describe('the saved-answer store', () => {
  it('keeps answers per student and request', async () => {
    await saveAnswer('1201', 'notices', { data: ['a'] }, now);
    await saveAnswer('1202', 'notices', { data: ['b'] }, now);
    expect(await loadAnswer('1201', 'notices', now)).toEqual({ body: { data: ['a'] }, savedAt: now });
    expect(await loadAnswer('1202', 'notices', now)).toEqual({ body: { data: ['b'] }, savedAt: now });
    expect(await loadAnswer('1203', 'notices', now)).toBeUndefined();
    expect(await loadAnswer('1201', 'timetable', now)).toBeUndefined();
  });

  it('never shows an answer 30 days old or more', async () => {
    // Exactly 30 days old, which `loadAnswer` already refuses because it compares with `>=`. The
    // second save is 29 days old and still loads.
    await saveAnswer('1201', 'notices', { data: [] }, now - SAVED_ANSWER_MAX_AGE_MS);
    expect(await loadAnswer('1201', 'notices', now)).toBeUndefined();
    await saveAnswer('1201', 'notices', { data: [] }, now - SAVED_ANSWER_MAX_AGE_MS + day);
    expect(await loadAnswer('1201', 'notices', now)).toBeDefined();
  });

  it('makes way for a new answer by dropping the oldest first', async () => {
    // Each answer takes about 29% of the limit: three fit at about 86%, a fourth would reach 114%,
    // so one has to go. The limit spans students: counted for 1201 alone, `a`, `b` and `d` would
    // fit and `a` would still be there.
    const big = 'x'.repeat(Math.floor(SAVED_ANSWERS_MAX_CHARS / 3.5));
    await saveAnswer('1201', 'a', big, now - 3000);
    await saveAnswer('1201', 'b', big, now - 2000);
    await saveAnswer('1202', 'c', big, now - 1000);
    await saveAnswer('1201', 'd', big, now);
    expect(await loadAnswer('1201', 'a', now)).toBeUndefined();
    expect(await loadAnswer('1201', 'b', now)).toBeDefined();
    expect(await loadAnswer('1202', 'c', now)).toBeDefined();
    expect(await loadAnswer('1201', 'd', now)).toBeDefined();
  });

  it('reads a damaged entry as nothing kept', async () => {
    await saveAnswer('1201', 'notices', { data: [] }, now);
    const key = (await AsyncStorage.getAllKeys()).find((stored) => stored.includes('notices'));
    // `JSON.parse` throws on this text, and the catch in `loadAnswer` turns that into nothing
    // kept.
    await AsyncStorage.setItem(key ?? '', '{not json');
    expect(await loadAnswer('1201', 'notices', now)).toBeUndefined();
  });
});

describe('operations that keep their answer', () => {
  const getNotices = serverThunk('probe/getNotices', {
    request: (studentId: string) => ({ path: '/notices', query: [['student_id', studentId]], fallback: 'Failed' }),
    read: record({ data: list(record({ title: text() })) }),
    // The name under which both the kept answer and its saved mark are filed, hence the
    // `['notices']` passed to `selectSavedAt` below.
    keep: () => 'notices',
  });
  const getSecret = serverThunk('probe/getSecret', {
    request: () => ({ path: '/secret', fallback: 'Failed' }),
    read: record({ key: text() }),
  });

  // Whose answers are kept is read from the session, as in the app's store.
  function storeFor(id: unknown) {
    // An undefined id stands for nobody signed in. A number is accepted too: `savedAnswerOwner`
    // turns 1201 into '1201'.
    const auth = { user: id === undefined ? null : { data: { id } } };
    return configureStore({
      reducer: { auth: (state: typeof auth = auth) => state, savedAnswersShown: savedAnswersShownReducer },
    });
  }
  // `callKeepingAnswer` starts the save without awaiting it, so a finished dispatch does not mean
  // the answer is stored. This wait lets the write end before a test relies on it or looks for its
  // absence.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('shows the kept answer, marked, when no answer comes, and drops the mark on a fresh one', async () => {
    const store = storeFor(1201);
    server.reply('/notices', { body: { data: [{ title: 'Holiday' }] } });
    await store.dispatch(getNotices('1201'));
    await flush();
    expect(selectSavedAt(store.getState(), ['notices'])).toBeUndefined();

    server.reply('/notices', { drop: true });
    const offline = await store.dispatch(getNotices('1201'));
    expect(offline.payload).toEqual({ data: [{ title: 'Holiday' }] });
    // Operations save with the real clock, not the fixed `now`, so only the type of the time can
    // be checked.
    expect(selectSavedAt(store.getState(), ['notices'])).toEqual(expect.any(Number));

    server.reply('/notices', { body: { data: [] } });
    await store.dispatch(getNotices('1201'));
    expect(selectSavedAt(store.getState(), ['notices'])).toBeUndefined();
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['an unreadable answer', { status: 200, raw: '<html>', contentType: 'text/html' }, expect.any(String)],
  ])('never hides %s behind a kept answer', async (_case, reply, message) => {
    const store = storeFor(1201);
    server.reply('/notices', { body: { data: [{ title: 'Holiday' }] } });
    await store.dispatch(getNotices('1201'));
    await flush();
    server.reply('/notices', reply);
    const refused = await store.dispatch(getNotices('1201'));
    expect(refused.meta.requestStatus).toBe('rejected');
    expect(refused.payload).toEqual(message);
    // Only an unreachable server leads `callKeepingAnswer` to load the kept answer; for these
    // failures it returns first, so no mark is set.
    expect(selectSavedAt(store.getState(), ['notices'])).toBeUndefined();
  });

  it.each([
    ['without its data', { status: true, message: 'ok' }],
    ['with data that is no list', { data: 'none' }],
  ])('keeps the last usable answer when a 2xx answer comes %s', async (_case, body) => {
    const store = storeFor(1201);
    server.reply('/notices', { body: { data: [{ title: 'Holiday' }] } });
    await store.dispatch(getNotices('1201'));
    await flush();
    // This answer has a good status and parses, so the status alone would let it replace the
    // Holiday one. The `usable` check on the body has to stop that.
    server.reply('/notices', { body });
    await store.dispatch(getNotices('1201'));
    await flush();
    server.reply('/notices', { drop: true });
    const offline = await store.dispatch(getNotices('1201'));
    expect(offline.payload).toEqual({ data: [{ title: 'Holiday' }] });
    expect(selectSavedAt(store.getState(), ['notices'])).toEqual(expect.any(Number));
  });

  it('keeps a fresh answer with one odd item in its list', async () => {
    const store = storeFor(1201);
    server.reply('/notices', { body: { data: [{ title: 'Holiday' }] } });
    await store.dispatch(getNotices('1201'));
    await flush();
    server.reply('/notices', { body: { data: [{ title: 'Sports day' }, { title: 7 }, { title: { x: 1 } }] } });
    await store.dispatch(getNotices('1201'));
    await flush();
    server.reply('/notices', { drop: true });
    const offline = await store.dispatch(getNotices('1201'));
    // The body is kept as it came and read through the schema when used: the number 7 becomes '7',
    // and the object, which is no text, becomes undefined. Neither makes the whole answer
    // unusable.
    expect(offline.payload).toMatchObject({ data: [{ title: 'Sports day' }, { title: '7' }, { title: undefined }] });
  });

  it("never shows one student's kept answer to another", async () => {
    server.reply('/notices', { body: { data: [{ title: 'For 1201' }] } });
    await storeFor(1201).dispatch(getNotices('1201'));
    await flush();
    server.reply('/notices', { drop: true });
    // A new store over the same phone storage. The owner is part of the storage key, so 1202 finds
    // nothing under its own key and the connection failure stands.
    const sibling = storeFor(1202);
    const result = await sibling.dispatch(getNotices('1202'));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(selectSavedAt(sibling.getState(), ['notices'])).toBeUndefined();
  });

  it('keeps nothing for operations that do not ask for it', async () => {
    const store = storeFor(1201);
    server.reply('/secret', { body: { key: 'abc' } });
    await store.dispatch(getSecret());
    await flush();
    // Without `keep` the answer is returned before anything is saved. The filter looks at the
    // prefix of kept answers, so other stored keys do not matter.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@saved_answer_'))).toEqual([]);
  });

  it('keeps nothing while no student is signed in', async () => {
    const store = storeFor(undefined);
    server.reply('/notices', { body: { data: [] } });
    // The request itself still goes out; with no user in the session there is no owner to keep its
    // answer under.
    await store.dispatch(getNotices(''));
    await flush();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@saved_answer_'))).toEqual([]);
  });
});
