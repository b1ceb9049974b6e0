/*
 * Mounts the start-up check over a test store and a stubbed server, then judges it by the pending
 * payments left in the store and the requests the server saw. The store is filled through the
 * slice's own actions before the hook mounts, because its effect asks as soon as it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { pendingAnswerKept, pendingPaymentStarted, selectPendingPayments } from './pendingPaymentSlice';
import { usePendingPaymentCheck } from './usePendingPaymentCheck';

const server = serverForTests();

beforeEach(async () => {
  await AsyncStorage.clear();
});

function startWith(encData: string | undefined) {
  const { store } = makeTestStore({ auth: signedInAuth() });
  store.dispatch(
    pendingPaymentStarted({
      studentId: 1201,
      payment: { monthIds: [3], months: ['June'], amount: 10, startedAt: 1 },
    }),
  );
  // Has to follow the start: the answer is attached to the student's newest record, and with no
  // record the action changes nothing.
  if (encData !== undefined) store.dispatch(pendingAnswerKept({ studentId: 1201, encData }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => usePendingPaymentCheck(), { wrapper });
  return store;
}

describe('usePendingPaymentCheck', () => {
  it('asks the school at start and forgets the payment on a verdict', async () => {
    server.reply('/paymentresponse', { body: { payInstrument: { responseDetails: { statusCode: 'OTS0000' } } } });
    const store = startWith('kept');
    await waitFor(() => expect(selectPendingPayments(store.getState(), 1201)).toEqual([]));
    expect(server.requests.map((r) => r.path)).toEqual(['/paymentresponse']);
  });

  it('asks nothing when no gateway answer was kept', async () => {
    const store = startWith(undefined);
    // A request that is never sent gives no signal to wait for, so 50 ms of real time lets a
    // wrongly sent one show up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(1);
  });
});
