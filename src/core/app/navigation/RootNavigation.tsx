import { selectCurrentChildKey } from '../../../account/data/signedInChildren';
import { useAppSelector } from '../../hooks';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';

/**
 * Follows the user record: signing in or out swaps the whole stack, discarding the other's history, and
 * so does showing another child: their screens start afresh, with nothing of the last child's drawn.
 */
export function RootNavigation() {
  const child = useAppSelector(selectCurrentChildKey);
  return child !== undefined ? <AppStack key={child} /> : <AuthStack />;
}
