import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '../../../account/screens/LoginPage';
import type { AuthStackParamList } from '../../routes';
import { authScreenLayout } from './screenLayouts';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }} screenLayout={authScreenLayout}>
      <Stack.Screen name="Login" component={LoginPage} />
    </Stack.Navigator>
  );
}
