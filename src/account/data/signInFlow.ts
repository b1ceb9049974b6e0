import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { signInFailureText } from '../rules/signInFailure';
import { authApi } from './authApi';
import { addChildFailure, type AuthState, loginFailure, loginStart, loginSuccess } from './authSlice';
import { EMPTY_ANSWER_TEXT } from './signInTexts';

type WithAuth = { auth: AuthState };
type SignInDispatch = ThunkDispatch<WithAuth, unknown, UnknownAction>;

type SignIn = {
  phone: string;
  password: string;
  /** Adding a brother or sister: a failure leaves the child shown signed in. */
  adding: boolean;
  /**
   * Called as the child is shown, in the same moment: the app's screens are drawn afresh for them right
   * after, so leaving the form any later would act on screens already gone.
   */
  onSignedIn?: () => void;
};

/**
 * Signs a child in with the phone number and password as typed; true once the child is signed in and
 * shown. A failure stores the banner's text.
 */
export function signInChild({ phone, password, adding, onSignedIn }: SignIn) {
  return async (dispatch: SignInDispatch): Promise<boolean> => {
    const failure = adding ? addChildFailure : loginFailure;
    dispatch(loginStart());
    // The section holds the sign-in's state; the request cache keeps no record of its own.
    const request = dispatch(authApi.endpoints.signIn.initiate({ username: phone, password }, { track: false }));
    try {
      const user = await request.unwrap();
      // Nothing to sign in with: an empty answer, `null` or a bare value holds no user record.
      if (user === undefined) {
        dispatch(failure(EMPTY_ANSWER_TEXT));
        return false;
      }
      dispatch(loginSuccess(user, phone));
      onSignedIn?.();
      return true;
    } catch (e: unknown) {
      dispatch(failure(signInFailureText(e)));
      return false;
    }
  };
}

/** The sign-in form's state: while a sign-in runs, and the banner's text of the last one that failed. */
export const selectSigningIn = (state: WithAuth) => state.auth.loading;
export const selectSignInError = (state: WithAuth) => state.auth.error;
