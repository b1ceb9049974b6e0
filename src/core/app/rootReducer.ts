import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, isAsyncThunkAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createTransform, REHYDRATE, type Storage } from 'redux-persist';

import { authApi } from '../../account/data/authApi';
import { authReducer, type AuthState, childKeyOf, initialAuthState } from '../../account/data/authSlice';
import { childSwitchReducer } from '../../account/data/childSwitchSlice';
import { selectSignedInChildren } from '../../account/data/signedInChildren';
import { restoredChildren } from '../../account/rules/signedInChildren';
import { getSchoolInfo } from '../../account/data/schoolInfoOperations';
import { siblingsAndSessionReducer } from '../../account/data/siblingsAndSessionSlice';
import { attendenceReducer } from '../../attendance/data/attendenceSlice';
import { dashBoardApi } from '../../dashboard/data/dashBoardApi';
import { homeworkAndNoticeReducer } from '../../homework/data/homeworkAndNoticeSlice';
import { attemptReducer } from '../../tests/data/attemptSlice';
import { onlineTestReducer } from '../../tests/data/onlineTestSlice';
import { feeCheckoutReducer } from '../../fees/data/feeCheckoutSlice';
import { feesPaymentReducer } from '../../fees/data/feesPaymentSlice';
import { pendingPaymentPersistConfig, pendingPaymentReducer } from '../../fees/data/pendingPaymentSlice';
import { timeTableReducer } from '../../timetable/data/timeTableSlice';
import { grievanceReducer } from '../../grievances/data/grievanceSlice';
import { operationFailuresReducer } from '../data/operationFailures';
import { forgetStudentsAnswers } from '../data/savedAnswers';
import { updatesPersistConfig, updatesReducer } from '../../updates/data/updatesSlice';
import { savedAnswersShownReducer } from '../data/savedAnswersShown';
import { persistedSection } from './persistedSection';

// A stored entry from an older build or a damaged disk must never become something the app treats as a
// signed-in user: anything but a plain record restores as signed out.
const userGuard = createTransform<AuthState['user'], AuthState['user']>(
  (user) => user,
  (stored) => (stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : initialAuthState.user),
  { whitelist: ['user'] },
);

// redux-persist's whitelist only filters what it writes; on restore it would merge every stored key back
// in. Only the child shown and the list of signed-in children are taken from storage, and the list is
// rebuilt around the child shown (an install from before the list existed starts with that child on it).
const restoreSignedIn = (inbound: Partial<AuthState>, _original: AuthState, reduced: AuthState): AuthState => {
  if (!inbound || !('user' in inbound)) return reduced;
  const user = inbound.user ?? null;
  return { ...reduced, user, signedInChildren: restoredChildren(inbound.signedInChildren, user, childKeyOf) };
};

export function authPersistConfig(storage: Storage) {
  return {
    key: 'auth',
    storage,
    whitelist: ['user', 'signedInChildren'],
    transforms: [userGuard],
    stateReconciler: restoreSignedIn,
  };
}

function combinedSections(storage: Storage) {
  return combineReducers({
    siblingsAndSession: siblingsAndSessionReducer,
    homeworkAndNotice: homeworkAndNoticeReducer,
    attendence: attendenceReducer,
    auth: persistedSection(authPersistConfig(storage), authReducer),
    grievance: grievanceReducer,
    [authApi.reducerPath]: authApi.reducer,
    [dashBoardApi.reducerPath]: dashBoardApi.reducer,
    onlineTest: onlineTestReducer,
    attempt: attemptReducer,
    feesPayment: feesPaymentReducer,
    feeCheckout: feeCheckoutReducer,
    // Kept on the phone, per student: money the gateway may have taken must outlive a restart.
    pendingPayment: persistedSection({ ...pendingPaymentPersistConfig, storage }, pendingPaymentReducer),
    timeTable: timeTableReducer,
    // Kept on the phone, per student: what each child's parent has already seen, and the Reminders switches.
    updates: persistedSection({ ...updatesPersistConfig, storage }, updatesReducer),
    savedAnswersShown: savedAnswersShownReducer,
    operationFailures: operationFailuresReducer,
    childSwitch: childSwitchReducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof combinedSections>>;

/** The child whose screens the state holds, or nobody. */
function childShown(state: RootState): string | undefined {
  // A test's preloaded state may leave the section out until the first action fills it in.
  const user = (state.auth as RootState['auth'] | undefined)?.user ?? null;
  return user === null ? undefined : childKeyOf(user);
}

/**
 * Whether an action left the child shown: a sign-out, a switch to another child, or a sign-in that added
 * one. From then on nothing of theirs may be drawn. The restore at start-up is nobody leaving: it only
 * puts back who was signed in.
 */
function leftChild(before: RootState, after: RootState, action: UnknownAction): boolean {
  if (action.type === REHYDRATE) return false;
  const was = childShown(before);
  return was !== undefined && was !== childShown(after);
}

/**
 * The state right after leaving a child (a sign-out, a switch): every section as it was when the app
 * loaded, so the child shown next never sees the last one's answers, not even while their own requests
 * fail. Kept: the signed-in children with the one shown now, what belongs to the school rather than to a
 * student, and the persistence bookkeeping. The two request caches are emptied by their own
 * `resetApiState` (see `signOutMiddleware`), which also resets their middleware's record of running
 * requests.
 */
function signedOutState(signedOut: RootState, initial: RootState): RootState {
  return {
    ...initial,
    siblingsAndSession: {
      ...initial.siblingsAndSession,
      schoolInfo: signedOut.siblingsAndSession.schoolInfo,
      scurrentSeession: signedOut.siblingsAndSession.scurrentSeession,
    },
    auth: {
      ...initial.auth,
      user: signedOut.auth.user,
      signedInChildren: signedOut.auth.signedInChildren,
      _persist: signedOut.auth._persist,
    },
    // Each student's own, keyed by student and never shown to another: kept for when they sign in again.
    pendingPayment: signedOut.pendingPayment,
    updates: signedOut.updates,
    [authApi.reducerPath]: signedOut[authApi.reducerPath],
    [dashBoardApi.reducerPath]: signedOut[dashBoardApi.reducerPath],
  };
}

const LEFT_CHILD = 'app/leftChild';

/** The root reducer; `storage` is the phone's key-value store unless a test hands its own. */
export function makeRootReducer(storage: Storage = AsyncStorage) {
  const sections = combinedSections(storage);
  return (state: RootState | undefined, action: UnknownAction): RootState => {
    const next = sections(state, action);
    if (state === undefined || !leftChild(state, next, action)) return next;
    return signedOutState(next, sections(undefined, { type: LEFT_CHILD }));
  };
}

const requestCaches = [authApi, dashBoardApi];

// Operations whose answers are the same for every student: one that lands after a sign-out is still wanted.
const schoolWideOperations = [getSchoolInfo];

function isPerStudentOperation(action: { type: string }): boolean {
  const prefixes = [
    ...requestCaches.map((api) => `${api.reducerPath}/`),
    ...schoolWideOperations.map((operation) => `${operation.typePrefix}/`),
  ];
  return !prefixes.some((prefix) => action.type.startsWith(prefix));
}

/**
 * Completes leaving a child (a sign-out, a switch): empties both request caches, drops the answers of
 * operations started before it that arrive after it, so a slow answer for one child cannot land in the
 * sections of the next, and forgets the answers kept on the phone for every child who signed out.
 */
export const signOutMiddleware: Middleware<object, RootState> = (store) => {
  let signedInPeriod = 0;
  const startedIn = new Map<string, number>();
  return (next) => (action) => {
    if (isAsyncThunkAction(action) && isPerStudentOperation(action)) {
      const { requestId, requestStatus } = action.meta;
      if (requestStatus === 'pending') {
        startedIn.set(requestId, signedInPeriod);
      } else {
        const period = startedIn.get(requestId);
        startedIn.delete(requestId);
        if (period !== undefined && period !== signedInPeriod) return action;
      }
    }
    const before = store.getState();
    const result = next(action);
    const after = store.getState();
    if (leftChild(before, after, action as UnknownAction)) {
      signedInPeriod += 1;
      for (const api of requestCaches) store.dispatch(api.util.resetApiState());
      const stillIn = new Set(selectSignedInChildren(after).map((child) => child.key));
      // A child's key is the text their answers are kept under; a record without an identifier keeps none.
      for (const child of selectSignedInChildren(before)) {
        if (!stillIn.has(child.key) && child.key !== '') void forgetStudentsAnswers(child.key).catch(() => undefined);
      }
    }
    return result;
  };
};

export const apiMiddlewares = [authApi.middleware, dashBoardApi.middleware, signOutMiddleware];
