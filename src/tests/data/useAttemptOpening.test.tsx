/*
 * Checks the two effects of `useAttemptOpening` against a real test store: resetting the attempt
 * and handing over a kept one. `open` first dirties the attempt state and then renders the hook,
 * so a reset is visible as a change. Later renders vary one prop at a time to show which of them
 * sets an effect off.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import type { EndedAttempt } from '../rules/attemptRules';
import { attemptTimeUp, selectSubmissionPhase, submissionPhase } from './attemptSlice';
import { useAttemptOpening } from './useAttemptOpening';

const ended: EndedAttempt = {
  startTime: '2026-12-22T10:00:00.000Z',
  endTime: '2026-12-22T10:30:00.000Z',
  studentResponse: [{ questionId: 11, optionId: 112 }],
  marksObtained: 1,
  duration: 1800,
};

type Props = { examId: number; kept: EndedAttempt | undefined; resend: (attempt: EndedAttempt) => void };

function open(initial: Props) {
  const { store } = makeTestStore({ auth: signedInAuth() });
  // The attempt left by a test opened before.
  store.dispatch(submissionPhase('done'));
  // Together with the phase set above, this leaves both members away from their opening values;
  // without it the `timeUp: false` check would prove nothing.
  store.dispatch(attemptTimeUp());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook((props: Props) => useAttemptOpening(props.examId, props.kept, props.resend), {
    wrapper,
    initialProps: initial,
  });
  return { store, hook };
}

describe('useAttemptOpening', () => {
  it('starts a fresh attempt on opening and again for another test', () => {
    const { store, hook } = open({ examId: 7, kept: undefined, resend: jest.fn() });
    expect(store.getState().attempt).toMatchObject({ phase: 'idle', timeUp: false });

    store.dispatch(submissionPhase('done'));
    // The test id is unchanged, so the attempt must stay 'done' although `resend` is a new
    // function.
    hook.rerender({ examId: 7, kept: undefined, resend: jest.fn() });
    expect(selectSubmissionPhase(store.getState())).toBe('done');
    hook.rerender({ examId: 8, kept: undefined, resend: jest.fn() });
    expect(selectSubmissionPhase(store.getState())).toBe('idle');
  });

  it('sends a kept ended attempt once it is read, and not again on a later render', () => {
    const first = jest.fn();
    // Nothing has been read from the phone yet at this point, so there is nothing to send.
    const { hook } = open({ examId: 7, kept: undefined, resend: first });
    expect(first).not.toHaveBeenCalled();

    hook.rerender({ examId: 7, kept: ended, resend: first });
    expect(first).toHaveBeenCalledWith(ended);

    const later = jest.fn();
    // The same `ended` object comes with a different `resend`. The effect depends on the attempt
    // alone, so neither function is called again.
    hook.rerender({ examId: 7, kept: ended, resend: later });
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
