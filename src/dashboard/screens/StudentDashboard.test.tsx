import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppStackParamList } from '../../core/routes';
import { StudentDashboard } from './StudentDashboard';

const Stack = createNativeStackNavigator<AppStackParamList>();

const server = serverForTests();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.reply('/myprofile', {
    body: { data: { name: 'AARAV  SHARMA', class: '7', section: 'A', roll_no: 12, father_name: 'RAJESH KUMAR' } },
  });
  server.reply('/studentfiled', { body: { data: { custFirstName: 'Rajesh' } } });
  server.reply('/studentMonthlyPercentage', { body: { data: [{ month: 4, month_label: 'Apr', percentage: 80 }] } });
  server.reply('/printtimetable', { body: { timetable: { Monday: [] } } });
  server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
});
afterEach(() => jest.restoreAllMocks());

function FeeScreen() {
  return <Text>Fee payment screen</Text>;
}

function renderDashboard() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
      <Stack.Screen name="FeePaymentPage" component={FeeScreen} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: { auth: signedInAuth() },
    },
  );
}

describe('StudentDashboard', () => {
  it('asks for its data once on first show, the gateway without a header', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    renderDashboard();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    expect(screen.getByText("Father's Name: Rajesh Kumar")).toBeOnTheScreen();
    expect(await screen.findByText('Overall Performance')).toBeOnTheScreen();
    const paths = server.requests.map((r) => `${r.path}?${r.query}`).sort();
    expect(paths).toEqual([
      '/myprofile?student_id=1201',
      '/paymentgateway?',
      '/printtimetable?student_id=1201',
      '/studentMonthlyPercentage?student_id=1201',
      '/studentfiled?student_id=1201',
      '/todayStatus?',
    ]);
    expect(server.requests.find((r) => r.path === '/paymentgateway')?.headers['content-type']).toBeUndefined();
  });

  /** Renders with the gateway status given and presses "Fee Payment" once both payment answers are in. */
  async function pressFeeTile(status: unknown) {
    server.reply('/paymentgateway', { body: { data: { status } } });
    const { user, store } = renderDashboard();
    await waitFor(() => expect(store.getState().feesPayment.paymentGatewayDatas).not.toBeNull());
    await waitFor(() => expect(store.getState().feesPayment.studentPaymentFields).not.toBeNull());
    await user.press(screen.getByRole('button', { name: 'Fee Payment' }));
  }

  it('refuses the fee screen for a gateway status of the number 0', async () => {
    await pressFeeTile(0);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Notice',
      'Online fee payment is not available for your school.',
      undefined,
    );
    expect(screen.queryByText('Fee payment screen')).toBeNull();
  });

  it('opens the fee screen for a gateway status of the text "0"', async () => {
    await pressFeeTile('0');
    expect(await screen.findByText('Fee payment screen')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
