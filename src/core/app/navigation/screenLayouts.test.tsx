/*
 * Renders a two-screen native stack with the application's screen layout, where the second screen
 * throws as it draws. A press on the dashboard navigates there, the layout's error boundary
 * catches the throw and reports it, and the boundary's button brings the dashboard back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppScreenProps } from '../../screenProps';
import type { AppStackParamList } from '../../routes';
import { PressableArea } from '../../widgets/PressableArea';
import { appScreenLayout } from './screenLayouts';

const Stack = createNativeStackNavigator<AppStackParamList>();

function Dashboard({ navigation }: AppScreenProps<'StudentDashboard'>) {
  return (
    <PressableArea label="Notices" onPress={() => navigation.navigate('NotificationPage')}>
      <Text>Dashboard</Text>
    </PressableArea>
  );
}

function BrokenNotices(): never {
  throw new Error('title is an object');
}

describe('the application stack screen layout', () => {
  it('keeps a failing screen to itself and "Go Back" returns to the dashboard', async () => {
    // React also writes caught render errors to `console.error`, so the mock keeps expected noise
    // out of the output while recording the call checked below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={appScreenLayout}>
          <Stack.Screen name="StudentDashboard" component={Dashboard} />
          <Stack.Screen name="NotificationPage" component={BrokenNotices} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await user.press(screen.getByRole('button', { name: 'Notices' }));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // The words after "in" are the layout's `where`, built from the route's name.
    expect(log).toHaveBeenCalledWith(
      'Render failure in screen NotificationPage:',
      expect.any(Error),
      expect.any(String),
    );

    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    // `popTo` removes the failed screen instead of covering it, so its fallback must leave the
    // tree.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    log.mockRestore();
  });
});
