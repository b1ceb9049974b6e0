import { useCallback, useEffect, useState } from 'react';

import { rejectionText } from '../../core/data/failureText';
import { useAppDispatch } from '../../core/hooks';
import { FETCH_TEST_FALLBACK, getQuestionForTest } from './onlineTestOperations';
import type { QuestionRecord } from './testTypes';
import { questionsOf } from '../rules/attemptRules';

export const NO_QUESTIONS_TEXT = 'No questions have been assigned to this test yet.';

export type QuestionSet =
  { phase: 'loading' } | { phase: 'ready'; questions: QuestionRecord[] } | { phase: 'failed'; message: string };

/**
 * This test's own question set, asked for when the screen opens and again on `retry`. Only the answer to
 * this screen's request counts: the section may still hold the set of a test opened before, and showing or
 * submitting that one would mix two tests. A set without questions cannot be attempted, so it fails too.
 */
export function useQuestionSet(studentId: unknown, examId: unknown) {
  const dispatch = useAppDispatch();
  const [set, setSet] = useState<QuestionSet>({ phase: 'loading' });
  const [round, setRound] = useState(0);

  useEffect(() => {
    let open = true;
    void dispatch(getQuestionForTest({ studentId, examId })).then((outcome) => {
      if (!open) return;
      if (getQuestionForTest.rejected.match(outcome)) {
        setSet({ phase: 'failed', message: rejectionText(outcome.payload, FETCH_TEST_FALLBACK) });
        return;
      }
      const questions = questionsOf(outcome.payload);
      if (!questions) setSet({ phase: 'failed', message: FETCH_TEST_FALLBACK });
      else if (questions.length === 0) setSet({ phase: 'failed', message: NO_QUESTIONS_TEXT });
      else setSet({ phase: 'ready', questions });
    });
    return () => {
      open = false;
    };
  }, [dispatch, studentId, examId, round]);

  const retry = useCallback(() => {
    setSet({ phase: 'loading' });
    setRound((count) => count + 1);
  }, []);

  return { set, retry };
}
