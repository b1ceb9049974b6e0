/*
 * Holds the login page as the one screen of its stack, without the navigator's header and wrapped
 * in the sign-in layout.
 */
import { LoginPage } from '../../../account/screens/LoginPage';
import type { AuthStackParamList } from '../../routes';
import { createStack } from './createStack';
import { authScreenLayout } from './screenLayouts';

const Stack = createStack<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }} screenLayout={authScreenLayout}>
      <Stack.Screen name="Login" component={LoginPage} />
    </Stack.Navigator>
  );
}
