/*
 * Runs the test-list, question-set and submission thunks against a fake school server and real
 * Redux stores, checking both what goes out and what ends up in the state. A test sets a reply for
 * a path, dispatches a thunk, then reads the recorded requests, the thunk's outcome and the
 * `onlineTest` section. Refused arguments must leave the request record empty, while failed
 * answers must leave an error text beside the data already shown. The last group also goes through
 * the phone's storage, which outlives a store: it fills it through one store and reads it through
 * a fresh one, so the order of reply, dispatch and wait matters there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import { selectSavedAt } from '../../core/data/savedAnswersShown';
import {
  getQuestionForTest,
  getTestDataFroStudent,
  submitTest,
  type SubmitTestArg,
  TEST_LIST_KEPT_AS,
} from './onlineTestOperations';
import { itemAt } from '../../../simulator/listReads';

/**
 * Shared by all the tests below. They read `server.requests[0]` and expect exact counts, so they
 * depend on the record being empty when a test starts.
 */
const server = serverForTests();

/**
 * A submission that passes all the checks, so a test can spoil one member and know which check
 * answered. The duration fits the times: 10:00:00 to 10:05:30.250 is 5 × 60 + 30 = 330 whole
 * seconds, with the fraction dropped.
 */
const submission: SubmitTestArg = {
  studentId: 1201,
  examId: 501,
  startTime: '2026-12-22T10:00:00.000Z',
  endTime: '2026-12-22T10:05:30.250Z',
  studentResponse: [
    { questionId: 12, optionId: 40 },
    { questionId: 13, optionId: 47 },
  ],
  marksObtained: 3,
  duration: 330,
};

describe('getTestDataFroStudent', () => {
  it('asks for the student’s list with the JSON header and stores the whole answer', async () => {
    const answer = { status: true, data: [{ id: 1, title: 'Algebra' }] };
    server.reply('/examlist', { body: answer });
    const { store } = makeTestStore();
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/examlist', query: 'student_id=1201' });
    // A GET has no body, yet the header is expected: it comes from `jsonHeader: true` in the
    // operation's request.
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(store.getState().onlineTest).toMatchObject({
      testDatas: answer,
      testDataLoading: false,
      testDataError: null,
    });
  });

  // The precheck ends the thunk before a request is built, yet the refusal still reaches
  // `testDataError`, so a screen can show it like a server failure.
  it.each([undefined, null, ''])('refuses a student id of %p without sending anything', async (studentId) => {
    const { store } = makeTestStore();
    await store.dispatch(getTestDataFroStudent({ studentId }));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().onlineTest.testDataError).toBe('Student Id is required');
  });

  it.each([
    ['the server’s message on a refusal', { status: 500, body: { message: 'Exam service down' } }, 'Exam service down'],
    ['the fallback on a refusal without one', { status: 404, body: {} }, 'Failed to fetch test data'],
    ['its own text on a body that is not JSON', { status: 200, raw: '<html>' }, 'Failed to fetch test data'],
  ])('fails with %s and keeps the last list', async (_what, reply, message) => {
    // The first, good answer puts a list in the state. Without it the test could not tell "keeps
    // the last list" from "never had one". The same store has to make both requests.
    const earlier = { data: [{ id: 9 }] };
    server.reply('/examlist', { body: earlier });
    const { store } = makeTestStore();
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    server.reply('/examlist', reply);
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    const state = store.getState().onlineTest;
    expect(state.testDatas).toEqual(earlier);
    expect(state.testDataLoading).toBe(false);
    expect(state.testDataError).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  // Members that are only shown become text or nothing: the number 42 turns into '42', while an
  // object title and an array teacher become undefined. Members the app compares, such as `id` and
  // `exam_status`, keep their type, so 1 stays a number.
  it('reads shown members as text and keeps compared ones as they came', async () => {
    server.reply('/examlist', {
      body: {
        data: [
          { id: 7, subject: 42, title: { en: 'Algebra' }, status: 'Completed', teacher: ['A'], exam_status: 1, noq: 5 },
          'not a test',
        ],
      },
    });
    const { store } = makeTestStore();
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    const tests = store.getState().onlineTest.testDatas?.data;
    expect(tests).toHaveLength(2);
    expect(tests?.[0]).toMatchObject({ id: 7, subject: '42', status: 'Completed', exam_status: 1, noq: 5 });
    expect(tests?.[0]?.title).toBeUndefined();
    expect(tests?.[0]?.teacher).toBeUndefined();
    // An entry that is not a record leaves an undefined in its place and the list keeps its length
    // of 2. Code that walks the list must therefore allow for missing entries, as `titleOf` does
    // with `test?.id`.
    expect(tests?.[1]).toBeUndefined();
  });

  // These bodies are valid JSON with a 2xx status, so neither the status nor the parsing fails.
  // What rejects them is `recordRequired`, which turns a body read as undefined into the fallback
  // text.
  it.each([
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['null', 'null'],
  ])('fails with the fallback on a 2xx answer that is %s, keeping the last list', async (_what, raw) => {
    const earlier = { data: [{ id: 9 }] };
    server.reply('/examlist', { body: earlier });
    const { store } = makeTestStore();
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    server.reply('/examlist', { raw });
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    expect(store.getState().onlineTest).toMatchObject({
      testDatas: earlier,
      testDataError: 'Failed to fetch test data',
    });
  });

  it('marks the list as loading while a request is under way and clears an earlier error', async () => {
    server.reply('/examlist', { status: 500, body: {} });
    const { store } = makeTestStore();
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    server.reply('/examlist', { body: { data: [] } });
    // Left unawaited on purpose: the loading flag and the cleared error can only be seen between
    // the start of the request and its answer. Awaiting here would show the end state alone.
    const running = store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    expect(store.getState().onlineTest).toMatchObject({ testDataLoading: true, testDataError: null });
    await running;
    expect(store.getState().onlineTest.testDataLoading).toBe(false);
  });
});

describe('getQuestionForTest', () => {
  it('sends the student and the exam in that order', async () => {
    server.reply('/examset', { body: { data: [{ id: 12 }] } });
    const { store } = makeTestStore();
    await store.dispatch(getQuestionForTest({ studentId: 1201, examId: 501 }));
    expect(server.requests[0]).toMatchObject({ path: '/examset', query: 'student_id=1201&exam_id=501' });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(store.getState().onlineTest.questionDatas).toEqual({ data: [{ id: 12 }] });
  });

  // The last row lacks both ids and expects the student's message, which pins the order of the
  // checks: `firstFailure` reports the first one that fails.
  it.each([
    [{ studentId: '', examId: 501 }, 'Student Id is required'],
    [{ studentId: 1201, examId: undefined }, 'Exam Id is required'],
    [{ studentId: null, examId: null }, 'Student Id is required'],
  ])('refuses %p with "%s"', async (arg, message) => {
    const { store } = makeTestStore();
    await store.dispatch(getQuestionForTest(arg));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().onlineTest.questionDataError).toBe(message);
  });

  // After the request for exam 502 fails, the state still holds the questions of exam 501. A
  // screen must look at `questionDataError` as well, since the presence of a set does not show
  // that it belongs to the test just asked for.
  it('keeps the set of the test opened before when the next request fails', async () => {
    server.reply('/examset', { body: { data: [{ id: 1 }] } });
    const { store } = makeTestStore();
    await store.dispatch(getQuestionForTest({ studentId: 1201, examId: 501 }));
    server.reply('/examset', { drop: true });
    await store.dispatch(getQuestionForTest({ studentId: 1201, examId: 502 }));
    const state = store.getState().onlineTest;
    expect(state.questionDatas).toEqual({ data: [{ id: 1 }] });
    expect(state.questionDataError).toEqual(expect.any(String));
    // `expect.any(String)` would accept an empty text too, so this line makes sure there is
    // something to show.
    expect(state.questionDataError).not.toBe('');
  });
});

describe('submitTest', () => {
  it('posts the submission record as a JSON body with its members in order', async () => {
    server.reply('/save_answer', { body: { status: true, message: 'saved' } });
    const { store } = makeTestStore();
    await store.dispatch(submitTest(submission));
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/save_answer', form: [] });
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as text, not as a parsed object, because the order of the members is part of the
    // contract and an object comparison would ignore it. `duration` comes before `marks_obtained`
    // here although `submission` lists them the other way round, and the mixed naming styles are
    // expected as they are.
    expect(request?.body).toBe(
      JSON.stringify({
        student_id: 1201,
        exam_id: 501,
        start_time: '2026-12-22T10:00:00.000Z',
        endTime: '2026-12-22T10:05:30.250Z',
        studentResponse: [
          { questionId: 12, optionId: 40 },
          { questionId: 13, optionId: 47 },
        ],
        duration: 330,
        marks_obtained: 3,
      }),
    );
    expect(store.getState().onlineTest.submitTestDatas).toEqual({ status: true, message: 'saved' });
  });

  // A test left without answers is still a valid submission. `isMissing` refuses only undefined
  // and null, so 0 marks and 0 seconds pass; a plain truthiness check would refuse them. An empty
  // list passes `Array.isArray`.
  it('sends an empty answer list with zero marks and zero seconds', async () => {
    server.reply('/save_answer', { body: {} });
    const { store } = makeTestStore();
    await store.dispatch(submitTest({ ...submission, studentResponse: [], marksObtained: 0, duration: 0 }));
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(itemAt(server.requests, 0, 'request').body)).toMatchObject({
      studentResponse: [],
      marks_obtained: 0,
      duration: 0,
    });
  });

  // Rows with two gaps pin the order of the checks: without student and exam, the student is
  // reported; without marks and duration, the marks are.
  it.each<[string, Partial<SubmitTestArg>, string]>([
    ['no student', { studentId: '' }, 'Student Id is required'],
    ['no student and no exam', { studentId: undefined, examId: '' }, 'Student Id is required'],
    ['no exam', { examId: null }, 'Exam Id is required'],
    ['no start time', { startTime: '' }, 'Start Time is required'],
    ['no start and no end time', { startTime: undefined, endTime: undefined }, 'Start Time is required'],
    ['no end time', { endTime: '' }, 'End Time is required'],
    ['no answer list', { studentResponse: undefined }, 'Student Response must be an array'],
    ['no marks', { marksObtained: undefined }, 'Marks Obtained is required'],
    ['no marks and no duration', { marksObtained: undefined, duration: undefined }, 'Marks Obtained is required'],
    ['no duration', { duration: undefined }, 'Duration is required'],
  ])('refuses a submission with %s', async (_what, change, message) => {
    const { store } = makeTestStore();
    // Spreading `change` last lets an explicit undefined replace the good value, which is how a
    // row removes a member. The message is read from `payload`, the same place `submitAttempt`
    // takes its failure text from.
    const outcome = await store.dispatch(submitTest({ ...submission, ...change }));
    expect(outcome.payload).toBe(message);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().onlineTest.submitTestDataError).toBe(message);
  });

  // The object has the shape of a single answer, so a check for mere presence would let it
  // through. The cast is needed because the argument type forbids such a value at compile time.
  it('refuses an answer list that is not a list', async () => {
    const { store } = makeTestStore();
    const notAList = { questionId: 1, optionId: 2 } as unknown as SubmitTestArg['studentResponse'];
    const outcome = await store.dispatch(submitTest({ ...submission, studentResponse: notAList }));
    expect(outcome.payload).toBe('Student Response must be an array');
  });

  // Only a `message` member is taken as the server's text: the 500 reply carries `error` instead
  // and so gets the fallback.
  it.each([
    ['the server’s message', { status: 422, body: { message: 'Test already submitted' } }, 'Test already submitted'],
    ['the fallback', { status: 500, body: { error: 'x' } }, 'Failed to submit test'],
    [
      'its own text on a body that is not JSON',
      { status: 502, raw: 'Bad gateway', contentType: 'text/plain' },
      'Failed to submit test',
    ],
  ])('fails with %s', async (_what, reply, message) => {
    server.reply('/save_answer', reply);
    const { store } = makeTestStore();
    const outcome = await store.dispatch(submitTest(submission));
    expect(submitTest.rejected.match(outcome)).toBe(true);
    const state = store.getState().onlineTest;
    expect(state.submitTestDataError).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    expect(state.submitTestDataLoading).toBe(false);
    expect(state.submitTestDatas).toBeNull();
  });
});

describe('what is kept on the phone for reading without a connection', () => {
  const list = { status: true, data: [{ id: 501, title: 'Algebra Basics' }] };
  const questions = { data: [{ id: 12, text: 'Solve', option: [], mark: 1 }] };

  // Saved answers survive the making of a new store, so a list left by one test could be shown in
  // the next one.
  beforeEach(() => forgetSavedAnswers());

  // Each call makes a new store with an empty `onlineTest` section. A list seen in it without a
  // server answer can only have come from the phone.
  const signedIn = (id = 1201) => makeTestStore({ auth: signedInAuth(id) }).store;

  it('keeps the list per student, and shows it marked as saved when no answer comes at all', async () => {
    server.reply('/examlist', { body: list });
    await signedIn().dispatch(getTestDataFroStudent({ studentId: 1201 }));
    // Waits until the list is really in storage under the student's id before the connection is
    // dropped; otherwise the next request might find nothing to fall back on.
    await waitFor(async () => expect(await loadAnswer('1201', TEST_LIST_KEPT_AS)).toBeDefined());

    server.reply('/examlist', { drop: true });
    const store = signedIn();
    const result = await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    // The thunk counts as fulfilled although the server never answered. Whether the list is a
    // saved one shows only in `selectSavedAt`, which gives a number here.
    expect(result.type).toBe(getTestDataFroStudent.fulfilled.type);
    expect(store.getState().onlineTest.testDatas).toEqual(list);
    expect(selectSavedAt(store.getState(), [TEST_LIST_KEPT_AS])).toEqual(expect.any(Number));

    // Another student on the same phone gets nothing of it.
    const sibling = signedIn(1202);
    await sibling.dispatch(getTestDataFroStudent({ studentId: 1202 }));
    expect(sibling.getState().onlineTest.testDatas).toBeNull();
    expect(sibling.getState().onlineTest.testDataError).toEqual(expect.any(String));
  });

  // A 500 is an answer, so the kept list is not used, even though the wait below proves it is
  // there. The fresh store stays at null with the server's message, and no saved time is noted.
  it('never hides a refusal behind the kept list', async () => {
    server.reply('/examlist', { body: list });
    await signedIn().dispatch(getTestDataFroStudent({ studentId: 1201 }));
    await waitFor(async () => expect(await loadAnswer('1201', TEST_LIST_KEPT_AS)).toBeDefined());

    server.reply('/examlist', { status: 500, body: { message: 'Exam service down' } });
    const store = signedIn();
    await store.dispatch(getTestDataFroStudent({ studentId: 1201 }));
    expect(store.getState().onlineTest).toMatchObject({ testDatas: null, testDataError: 'Exam service down' });
    expect(selectSavedAt(store.getState(), [TEST_LIST_KEPT_AS])).toBeUndefined();
  });

  // Neither operation has a `keep` member, unlike the list's. Both first succeed online, so there
  // was something that could have been kept before the connection goes.
  it('never keeps a question set or a submission: without a connection both fail', async () => {
    server.reply('/examset', { body: questions });
    server.reply('/save_answer', { body: { status: true } });
    const store = signedIn();
    await store.dispatch(getQuestionForTest({ studentId: 1201, examId: 501 }));
    await store.dispatch(submitTest(submission));
    expect(store.getState().onlineTest.questionDatas).toEqual(questions);

    server.reply('/examset', { drop: true });
    server.reply('/save_answer', { drop: true });
    const offline = signedIn();
    const set = await offline.dispatch(getQuestionForTest({ studentId: 1201, examId: 501 }));
    const sent = await offline.dispatch(submitTest(submission));
    expect(set.type).toBe(getQuestionForTest.rejected.type);
    expect(sent.type).toBe(submitTest.rejected.type);
    expect(offline.getState().onlineTest.questionDatas).toBeNull();
    expect(offline.getState().savedAnswersShown.shown).toEqual({});
    // Looks at the storage itself, not just the state, so a copy that was written but not shown
    // would be found as well. The prefix leaves other stored keys out of the check.
    const kept = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@saved_answer_'));
    expect(kept).toEqual([]);
  });
});
