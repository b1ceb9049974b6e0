import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from '@reduxjs/toolkit';
import { createTransform, persistReducer } from 'redux-persist';

import { authApi } from '../../account/data/authApi';
import { authReducer, type AuthState, initialAuthState } from '../../account/data/authSlice';
import { siblingsAndSessionReducer } from '../../account/data/siblingsAndSessionSlice';
import { attendenceReducer } from '../../attendance/data/attendenceSlice';
import { dashBoardApi } from '../../dashboard/data/dashBoardApi';
import { homeworkAndNoticeReducer } from '../../homework/data/homeworkAndNoticeSlice';
import { onlineTestReducer } from '../../tests/data/onlineTestSlice';
import { feesPaymentReducer } from '../../fees/data/feesPaymentSlice';
import { timeTableReducer } from '../../timetable/data/timeTableSlice';
import { grievanceReducer } from '../../grievances/data/grievanceSlice';

// A stored entry from an older build or a damaged disk must never become something the app treats as a
// signed-in user: anything but a plain record restores as signed out.
const userGuard = createTransform<AuthState['user'], AuthState['user']>(
  (user) => user,
  (stored) => (stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : initialAuthState.user),
  { whitelist: ['user'] },
);

// redux-persist's whitelist only filters what it writes; on restore it would merge every stored key back
// in. Only `user` is ever taken from storage.
const restoreUserOnly = (inbound: Partial<AuthState>, _original: AuthState, reduced: AuthState): AuthState => ({
  ...reduced,
  user: inbound && 'user' in inbound ? (inbound.user ?? null) : reduced.user,
});

export const authPersistConfig = {
  key: 'auth',
  storage: AsyncStorage,
  whitelist: ['user'],
  transforms: [userGuard],
  stateReconciler: restoreUserOnly,
};

export function makeRootReducer(persistTimeout?: number) {
  return combineReducers({
    siblingsAndSession: siblingsAndSessionReducer,
    homeworkAndNotice: homeworkAndNoticeReducer,
    attendence: attendenceReducer,
    auth: persistReducer({ ...authPersistConfig, timeout: persistTimeout }, authReducer),
    grievance: grievanceReducer,
    [authApi.reducerPath]: authApi.reducer,
    [dashBoardApi.reducerPath]: dashBoardApi.reducer,
    onlineTest: onlineTestReducer,
    feesPayment: feesPaymentReducer,
    timeTable: timeTableReducer,
  });
}

export const apiMiddlewares = [authApi.middleware, dashBoardApi.middleware];

export type RootState = ReturnType<ReturnType<typeof makeRootReducer>>;
