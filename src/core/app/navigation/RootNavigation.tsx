import { useAppSelector } from '../../hooks';
import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';

/** Follows the user record: signing in or out swaps the whole stack, discarding the other's history. */
export function RootNavigation() {
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  return signedIn ? <AppStack /> : <AuthStack />;
}
