import { useState } from 'react';

import { startHandover } from '../../core/startHandover';
import { LoginForm } from './LoginForm';
import { type SchoolShown, SignInLayout } from './SignInLayout';

const noErrorToClear = () => undefined;

/**
 * The sign-in screen as the entry draws it before the app's code has arrived: the same layout and form, its
 * fields and a SIGN IN press kept for the sign-in screen, which takes them over when it is drawn.
 */
export function FirstSignIn({ school }: { school: SchoolShown | null }) {
  const [pressed, setPressed] = useState(() => startHandover.press()?.kind === 'signIn');
  const [initial] = useState(startHandover.draft);
  const signIn = () => {
    setPressed(true);
    startHandover.pressed({ kind: 'signIn' });
  };
  return (
    <SignInLayout school={school}>
      <LoginForm
        initial={initial}
        loading={pressed}
        error={null}
        onSubmit={signIn}
        onErrorsExpired={noErrorToClear}
        onTyped={startHandover.typed}
      />
    </SignInLayout>
  );
}
