import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { forgetAttempt, keepEndedAttempt } from './attemptDelivery';
import type { AnswerMap } from './testTypes';
import {
  type EndedAttempt,
  endedAttemptKey,
  parseEndedAttempt,
  parseSavedAnswers,
  savedAnswersKey,
} from '../rules/attemptRules';

const logStorageFailure = (what: string) => (e: unknown) => console.warn(`Error ${what} saved answers:`, e);

/**
 * One student's answers to one test, kept on the phone after every choice until the school has them, and
 * the attempt whose time ran out before the school took it. Storage failures never stop the attempt.
 */
export function useSavedAnswers(studentId: unknown, testId: unknown) {
  const answersKey = savedAnswersKey(studentId, testId);
  const endedKey = endedAttemptKey(studentId, testId);
  const [answers, setAnswers] = useState<AnswerMap>({});
  // The always-current copy a delayed submission sends.
  const current = useRef<AnswerMap>({});
  const [loaded, setLoaded] = useState(false);
  const [ended, setEnded] = useState<EndedAttempt | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const loadSavedAnswers = async () => {
      try {
        const [saved, endedText] = await Promise.all([
          answersKey ? AsyncStorage.getItem(answersKey) : null,
          endedKey ? AsyncStorage.getItem(endedKey) : null,
        ]);
        if (!open) return;
        // A choice made while the entry was being read wins over the saved one.
        const merged = { ...parseSavedAnswers(saved), ...current.current };
        current.current = merged;
        setAnswers(merged);
        setEnded(parseEndedAttempt(endedText));
      } catch (e: unknown) {
        logStorageFailure('loading')(e);
      }
      if (open) setLoaded(true);
    };
    void loadSavedAnswers();
    return () => {
      open = false;
    };
  }, [answersKey, endedKey]);

  const choose = useCallback(
    (questionId: unknown, optionId: unknown) => {
      const next: AnswerMap = { ...current.current, [String(questionId)]: Number(optionId) };
      current.current = next;
      setAnswers(next);
      if (answersKey) AsyncStorage.setItem(answersKey, JSON.stringify(next)).catch(logStorageFailure('saving'));
    },
    [answersKey],
  );

  /** Keeps an attempt whose time ran out, to be sent again until the school takes it. */
  const keepEnded = useCallback(
    async (attempt: EndedAttempt) => {
      if (typeof testId === 'number' || typeof testId === 'string') {
        await keepEndedAttempt(studentId, { ...attempt, examId: testId });
      }
    },
    [studentId, testId],
  );

  /** The school has the answers: nothing of this attempt stays on the phone. */
  const forget = useCallback(() => forgetAttempt(studentId, testId), [studentId, testId]);

  return { answers, current, loaded, ended, choose, keepEnded, forget };
}
