/*
 * Checks that a press recorded in the handover before the dashboard exists is carried out once it
 * mounts. A test puts its press in a new handover, renders the dashboard in a navigator with stub
 * screens, and waits for a stub's text or the open drawer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import { createStartHandover, type StartPress } from '../../core/startHandover';
import { StudentDashboard } from './StudentDashboard';

const Stack = createNativeStackNavigator<AppStackParamList>();
const server = serverForTests();

// Each test is a fresh start of the app, with what its frame was pressed with.
let mockHandover = createStartHandover();
// Jest hoists this call above the imports and lets its factory name outer variables such as this
// one because they begin with mock. The getter reads mockHandover at each access, so the dashboard
// gets the running test's handover; a plain value would be fixed when the factory ran.
jest.mock('../../core/startHandover', () =>
  Object.defineProperty({ ...jest.requireActual<object>('../../core/startHandover') }, 'startHandover', {
    get: () => mockHandover,
  }),
);

beforeEach(() => {
  // Replaced so that a press or a takeover from one test does not reach the next.
  mockHandover = createStartHandover();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.reply('/myprofile', { body: { data: { name: 'AARAV SHARMA' } } });
  server.reply('/paymentgateway', { body: { data: { status: 1 } } });
  server.reply('/studentfiled', { body: { data: { custFirstName: 'Rajesh' } } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stub's text, such as "Notices screen", is what shows that navigation got there.
 */
const screenNamed = (name: string) =>
  function Opened() {
    return <Text>{name} screen</Text>;
  };

function startWith(press: StartPress | null) {
  // Recorded before rendering, as the press comes before the dashboard; null leaves the handover
  // untouched.
  if (press) mockHandover.pressed(press);
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
      <Stack.Screen name="NotificationPage" component={screenNamed('Notices')} />
      <Stack.Screen name="PaymentLog" component={screenNamed('Payment log')} />
      <Stack.Screen name="FeePaymentPage" component={screenNamed('Fee payment')} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState: { auth: signedInAuth() } },
  );
}

describe("the dashboard carries out what was pressed on its frame before the app's code arrived", () => {
  it.each<[string, StartPress, string]>([
    ['the Notices tile', { kind: 'open', route: 'NotificationPage' }, 'Notices screen'],
    ['the Payment Log tile', { kind: 'open', route: 'PaymentLog' }, 'Payment log screen'],
  ])('opens the screen of %s', async (_, press, shown) => {
    startWith(press);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('opens the menu pressed early', async () => {
    startWith({ kind: 'menu' });
    // The drawer draws this button only while open, so finding it proves that the menu opened.
    expect(await screen.findByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
  });

  it('runs the fee tile once its checks have their answers, not with "Please wait" while they load', async () => {
    startWith({ kind: 'open', route: 'FeePaymentPage' });
    expect(await screen.findByText('Fee payment screen')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('opens nothing and takes nothing over twice when nothing was pressed', async () => {
    startWith(null);
    expect(await screen.findByText('Quick Access')).toBeOnTheScreen();
    // The dashboard takes the handover over even with no press waiting; the two checks below show
    // that nothing opened from it.
    expect(mockHandover.taken()).toBe(true);
    expect(screen.queryByText(/ screen$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });
});
