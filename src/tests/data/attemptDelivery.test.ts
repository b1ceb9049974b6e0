/*
 * Tests how ended attempts reach the school: they are kept in AsyncStorage, sent to /save_answer,
 * and then forgotten or left waiting according to the answer. Each case makes its own store, while
 * storage is cleared and successful replies are set before each one, so a case that needs a
 * failure sets its own reply. Results are read in three places: the requests received, the stored
 * entry, and the store's `deliveries`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { loginSuccess } from '../../account/data/authSlice';
import { getFeesListForStudent } from '../../fees/data/feeOperations';
import type { EndedAttempt } from '../rules/attemptRules';
import { keepEndedAttempt, sendEndedAttempts, submissionSettled, submitAttempt } from './attemptDelivery';
import { attemptTimeUp } from './attemptSlice';
import { getTestDataFroStudent } from './onlineTestOperations';

const server = serverForTests();

beforeEach(async () => {
  await AsyncStorage.clear();
  server.reply('/examlist', { body: { data: [{ id: 501, title: 'Algebra Basics', status: 'Completed' }] } });
  server.reply('/save_answer', { body: { status: true } });
});

/**
 * The two times lie 60.3 seconds apart while `duration` is 60; the request is expected to carry
 * the 60 as given, not a figure worked out from the times.
 */
const attempt: EndedAttempt = {
  startTime: '2026-12-22T10:00:00.000Z',
  endTime: '2026-12-22T10:01:00.300Z',
  studentResponse: [{ questionId: 11, optionId: 112 }],
  marksObtained: 1,
  duration: 60,
};

/**
 * The key ends in the student's id and then the exam's. An entry kept without an exam id is
 * identified by this key alone, so another key format would orphan entries already on a phone.
 */
const KEY = '@test_ended_attempt_1201_501';
/**
 * A function, so each call filters the requests received up to that moment.
 */
const sent = () => server.requests.filter((request) => request.path === '/save_answer');
/**
 * Gives null when nothing is kept under the key, which is how the cases recognise a forgotten
 * attempt.
 */
const stored = async (key = KEY) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

describe('sendEndedAttempts', () => {
  it('sends each kept attempt of the student once, forgets it, says so and reads the list again', async () => {
    const { store } = makeTestStore();
    await keepEndedAttempt(1201, { ...attempt, examId: 501, title: 'Algebra Basics' });
    await keepEndedAttempt(1202, { ...attempt, examId: 501, title: 'Algebra Basics' });
    await store.dispatch(sendEndedAttempts(1201));
    expect(sent()).toHaveLength(1);
    // The match is exact: the title kept beside the attempt must not be sent, and the names keep
    // their mixed style, `start_time` next to `endTime`.
    expect(JSON.parse(sent()[0]?.body ?? '{}')).toEqual({
      student_id: 1201,
      exam_id: 501,
      start_time: attempt.startTime,
      endTime: attempt.endTime,
      studentResponse: attempt.studentResponse,
      duration: 60,
      marks_obtained: 1,
    });
    expect(await stored()).toBeNull();
    // A sibling's kept attempt is theirs to send.
    expect(await stored('@test_ended_attempt_1202_501')).not.toBeNull();
    expect(store.getState().attempt.deliveries).toEqual({ 501: { title: 'Algebra Basics', state: 'sent' } });
    // The list may still be on its way when the dispatch resolves, so this request is waited for.
    await waitFor(() => expect(server.requests.some((request) => request.path === '/examlist')).toBe(true));
  });

  // A 409 counts as delivered, because the school already holds an attempt. A 500 or no answer
  // leaves the attempt waiting for a later round.
  it.each([
    ['the school holds an attempt already (409)', 'sent', { status: 409, body: { message: 'Already submitted' } }],
    ['the school cannot take it now (500)', 'waiting', { status: 500, body: { message: 'Down' } }],
    ['no answer comes', 'waiting', { drop: true }],
  ] as const)('when %s, it reads as %s', async (_, state, reply) => {
    server.reply('/save_answer', reply);
    const { store } = makeTestStore();
    await keepEndedAttempt(1201, { ...attempt, examId: 501, title: 'Algebra Basics' });
    await store.dispatch(sendEndedAttempts(1201));
    expect(store.getState().attempt.deliveries['501']?.state).toBe(state);
    // Ties storage to state in both directions: "sent" requires the kept copy to be gone,
    // "waiting" requires it to be there still.
    expect((await stored()) === null).toBe(state === 'sent');
  });

  it('names an attempt kept by an older build, which holds no id or title, from its key and the list', async () => {
    const { store } = makeTestStore();
    // The list is loaded first because the title can come only from it; the stored entry has none,
    // and its key gives just the id 501.
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    server.reply('/save_answer', { status: 500, body: {} });
    await AsyncStorage.setItem(KEY, JSON.stringify(attempt));
    await store.dispatch(sendEndedAttempts(1201));
    expect(JSON.parse(sent()[0]?.body ?? '{}')).toMatchObject({ exam_id: 501 });
    expect(store.getState().attempt.deliveries).toEqual({ 501: { title: 'Algebra Basics', state: 'waiting' } });
  });

  it('runs one round at a time', async () => {
    const { store } = makeTestStore();
    await keepEndedAttempt(1201, { ...attempt, examId: 501, title: 'Algebra Basics' });
    // Both rounds start before either finishes. Without a guard each could find the same kept
    // attempt and send it, making two requests.
    await Promise.all([store.dispatch(sendEndedAttempts(1201)), store.dispatch(sendEndedAttempts(1201))]);
    expect(sent()).toHaveLength(1);
  });
});

describe('submitAttempt', () => {
  const submit = (final = false) =>
    submitAttempt({ studentId: 1201, examId: 501, title: 'Algebra Basics', attempt, final });

  it('reads the list again at once after a success and takes no second submission', async () => {
    const { store } = makeTestStore();
    expect(await store.dispatch(submit())).toEqual({ ok: true });
    // A refused submission resolves to undefined instead of an outcome, which is why later cases
    // test `outcome` before settling it.
    expect(await store.dispatch(submit())).toBeUndefined();
    await waitFor(() => {
      const paths = server.requests.map((request) => request.path);
      // Comparing every path from the first /save_answer onward shows one submission followed by
      // one reading of the list, with nothing sent for the second call.
      expect(paths.slice(paths.indexOf('/save_answer'))).toEqual(['/save_answer', '/examlist']);
    });
  });

  it('keeps a failed attempt that can go on open, and keeps nothing as ended', async () => {
    server.reply('/save_answer', { status: 500, body: { message: 'Down' } });
    const { store } = makeTestStore();
    const outcome = await store.dispatch(submit());
    expect(outcome).toEqual({ ok: false, failure: 'Down', final: false });
    // `submitAttempt` returns the outcome and `submissionSettled` applies it to the store. With
    // `final` false the phase goes to idle, so the student can carry on.
    if (outcome) store.dispatch(submissionSettled(outcome));
    expect(store.getState().attempt.phase).toBe('idle');
    expect(await stored()).toBeNull();
  });

  it('keeps the attempt as ended when its time ran out while the failing submission was on its way', async () => {
    server.reply('/save_answer', { status: 500, body: { message: 'Down' } });
    const { store } = makeTestStore();
    // Not awaited, so that `attemptTimeUp` lands while the request is under way. The submission
    // starts with `final` false and its outcome says true, so the running-out of time has to be
    // noticed after the start.
    const running = store.dispatch(submit());
    store.dispatch(attemptTimeUp());
    const outcome = await running;
    expect(outcome).toEqual({ ok: false, failure: 'Down', final: true });
    if (outcome) store.dispatch(submissionSettled(outcome));
    expect(store.getState().attempt.phase).toBe('done');
    expect(await stored()).toEqual({ ...attempt, examId: 501, title: 'Algebra Basics' });
    expect(store.getState().attempt.deliveries).toEqual({ 501: { title: 'Algebra Basics', state: 'waiting' } });
  });
});

describe('the occasions besides the test list', () => {
  it('sends kept attempts when a student comes to be signed in', async () => {
    await keepEndedAttempt(1201, { ...attempt, examId: 501, title: 'Algebra Basics' });
    const { store } = makeTestStore();
    // Signing in is the only action dispatched here. It hands back no promise for the sending it
    // sets off, so the results are waited for.
    store.dispatch(loginSuccess({ data: { id: 1201 } }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(store.getState().attempt.deliveries['501']?.state).toBe('sent'));
  });

  it('sends them again when the connection returns: the first answer after a request that got none', async () => {
    server.reply('/save_answer', { drop: true });
    await keepEndedAttempt(1201, { ...attempt, examId: 501, title: 'Algebra Basics' });
    const { store } = makeTestStore();
    store.dispatch(loginSuccess({ data: { id: 1201 } }));
    await waitFor(() => expect(store.getState().attempt.deliveries['501']?.state).toBe('waiting'));
    // The first try must be over and counted before the replies change, or the second could not be
    // told apart from it.
    await waitFor(() => expect(sent()).toHaveLength(1));
    server.reply('/save_answer', { body: { status: true } });
    server.reply('/feelist', { body: { data: [] } });
    // The fee list stands for any request that gets an answer. It follows a dropped one, so it
    // marks the connection's return and the kept attempt goes out a second time.
    await store.dispatch(getFeesListForStudent({ studentId: 1201 }));
    await waitFor(() => expect(store.getState().attempt.deliveries['501']?.state).toBe('sent'));
    expect(sent()).toHaveLength(2);
  });
});
