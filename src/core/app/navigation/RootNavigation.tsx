import { selectCurrentChildKey } from '../../../account/data/signedInChildren';
import { useAppSelector } from '../../hooks';
import { AppStack } from './AppStack';

/**
 * The sign-in stack, evaluated the first time it is drawn: a start with a stored session draws the
 * dashboard first and has no use for the sign-in screen's code before its first drawing.
 */
function SignInStack() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn, in this chunk
  const { AuthStack } = require('./AuthStack') as typeof import('./AuthStack');
  return <AuthStack />;
}

/**
 * Follows the user record: signing in or out swaps the whole stack, discarding the other's history, and
 * so does showing another child: their screens start afresh, with nothing of the last child's drawn.
 */
export function RootNavigation() {
  const child = useAppSelector(selectCurrentChildKey);
  return child !== undefined ? <AppStack key={child} /> : <SignInStack />;
}
