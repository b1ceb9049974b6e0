import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SubmissionPhase = 'idle' | 'submitting' | 'done';

/** Where an ended attempt is on its way to the school, as the test list tells it. */
export type DeliveryState = 'waiting' | 'sent';

export type AttemptState = {
  /** The open attempt's one submission: no second one starts while one runs or after it has ended. */
  phase: SubmissionPhase;
  /** The open attempt's time has run out: it cannot go on, so a failed submission keeps it as ended. */
  timeUp: boolean;
  /** Ended attempts kept on the phone, by test id: waiting for the school, or sent since the app started. */
  deliveries: Record<string, { title: string; state: DeliveryState }>;
};

export const initialAttemptState: AttemptState = { phase: 'idle', timeUp: false, deliveries: {} };

const attemptSlice = createSlice({
  name: 'attempt',
  initialState: initialAttemptState,
  reducers: {
    /** A test was opened: its attempt starts with no submission and time left. */
    attemptOpened(state) {
      state.phase = 'idle';
      state.timeUp = false;
    },
    attemptTimeUp(state) {
      state.timeUp = true;
    },
    submissionPhase(state, action: PayloadAction<SubmissionPhase>) {
      state.phase = action.payload;
    },
    deliveryNoted(state, action: PayloadAction<{ testId: string; title: string; state: DeliveryState }>) {
      const { testId, title } = action.payload;
      state.deliveries[testId] = { title, state: action.payload.state };
    },
  },
});

export const { attemptOpened, attemptTimeUp, submissionPhase, deliveryNoted } = attemptSlice.actions;
export const attemptReducer = attemptSlice.reducer;

/** A state holding this section: the store's, or a test's. */
export type WithAttempt = { attempt: AttemptState };

export const selectSubmissionPhase = (state: WithAttempt) => state.attempt.phase;
export const selectDeliveries = (state: WithAttempt) => state.attempt.deliveries;
