import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { startHandover } from '../../core/startHandover';
import { useOnChange } from '../../core/widgets/useOnChange';
import { addChildFailure, loginFailure } from '../data/authSlice';
import { selectSignInError, selectSigningIn, signInChild } from '../data/signInFlow';
import { useSchoolInfo } from '../data/useSchoolInfo';
import { LoginForm } from './LoginForm';
import { schoolShown, SignInLayout } from './SignInLayout';

/**
 * Signing in a brother or sister while a child is signed in: the same form, starting from the phone
 * number the child shown was signed in with, with a way back to them.
 */
export type AddingChild = {
  phone: string;
  onCancel: () => void;
  /** The child is signed in and shown (or, already signed in, just shown). */
  onSignedIn: () => void;
};

export function LoginPage({ adding }: { adding?: AddingChild }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectSigningIn);
  const error = useAppSelector(selectSignInError);
  const schoolInfo = useSchoolInfo();
  // The school is copied once, when it is first there: the screen follows no later change, but a school
  // that only arrives after asking again is still shown.
  const [school, setSchool] = useState(() => schoolShown(schoolInfo));
  useOnChange(schoolInfo, (next) => {
    if (school === null) setSchool(schoolShown(next));
  });
  // What was typed into the first screen, drawn before the app had loaded, is where the form starts.
  const [draft] = useState(() => (adding ? undefined : startHandover.draft()));

  // A failure while adding a child leaves the child shown signed in.
  const failure = adding ? addChildFailure : loginFailure;
  // Leaving the adding form takes its banner along, so the next opening starts clean.
  useEffect(() => (adding ? () => void dispatch(addChildFailure(null)) : undefined), [adding, dispatch]);

  const submit = (phone: string, password: string) =>
    dispatch(signInChild({ phone, password, adding: adding !== undefined, onSignedIn: adding?.onSignedIn }));

  // Before the first paint, so the first screen goes in the same frame; a SIGN IN pressed there (its form
  // already checked the fields) is carried out now.
  const takeOver = useEffectEvent(() => {
    const handed = adding ? undefined : startHandover.takeOver();
    if (handed?.press?.kind === 'signIn') void submit(handed.draft.phone, handed.draft.password);
  });
  useLayoutEffect(() => takeOver(), []);

  return (
    <SignInLayout school={school}>
      <LoginForm
        initial={draft}
        loading={loading}
        error={error}
        onSubmit={(phone, password) => void submit(phone, password)}
        onErrorsExpired={() => dispatch(failure(null))}
        initialPhone={adding?.phone}
        onCancel={adding?.onCancel}
      />
    </SignInLayout>
  );
}
