/*
 * Runs `useSavedAnswers` against the storage mock and checks what ends up under which key. `open`
 * renders the hook and waits for its first read, so each test begins with loading finished.
 * Unmounting and opening again plays the part of leaving the test and coming back to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useSavedAnswers } from './useSavedAnswers';

const ended = {
  startTime: '2026-12-22T10:00:00.000Z',
  endTime: '2026-12-22T10:30:00.000Z',
  studentResponse: [{ questionId: 11, optionId: 112 }],
  marksObtained: 1,
  duration: 1800,
};

// Entries outlive a hook, which the reopening tests rely on, so they have to be cleared between
// tests.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

async function open(studentId: unknown, testId: unknown = 501) {
  const hook = renderHook(() => useSavedAnswers(studentId, testId));
  // Lets the pending storage reads settle inside `act`; before that `loaded` is still false.
  await act(async () => undefined);
  return hook;
}

describe('useSavedAnswers', () => {
  it('writes every choice under the student’s own key and reads it back for that student only', async () => {
    const first = await open(1201);
    act(() => first.result.current.choose(12, 124));
    await act(async () => undefined);
    // The question id becomes a text key, while the option id stays a number: choosing (12, 124)
    // gives {"12":124}.
    expect(await AsyncStorage.getItem('@test_answers_1201_501')).toBe('{"12":124}');
    first.unmount();

    const again = await open(1201);
    expect(again.result.current.answers).toEqual({ '12': 124 });
    const sibling = await open(1202);
    expect(sibling.result.current).toMatchObject({ loaded: true, answers: {}, ended: undefined });
  });

  it('keeps nothing without a student', async () => {
    const { result } = await open(undefined);
    act(() => result.current.choose(12, 124));
    // Without a student id neither key can be built, so both the choice and the ended attempt skip
    // storage.
    await act(async () => result.current.keepEnded(ended));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps an ended attempt and forgets it with the answers once the school has them', async () => {
    const first = await open(1201);
    act(() => first.result.current.choose(11, 112));
    await act(async () => first.result.current.keepEnded(ended));
    first.unmount();
    const again = await open(1201);
    // The attempt was handed over without a test id; `keepEnded` adds the 501 the hook was opened
    // with.
    expect(again.result.current.ended).toEqual({ ...ended, examId: 501 });
    await act(async () => again.result.current.forget());
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('starts empty, and still loaded, when the phone’s storage cannot be read', async () => {
    // Both reads fail, yet `loaded` must become true, or a screen waiting for it would never go
    // on.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await open(1201);
    expect(result.current).toMatchObject({ loaded: true, answers: {}, ended: undefined });
  });
});
