/*
 * Dispatches the fee tile's check on a store preloaded with fee state, with a test server that
 * records requests. The stored state decides the path: loaded payment fields open the tile without
 * a request, failed ones are asked for again and the reply settles the verdict, and a school
 * without online payment is refused. The tests compare the payload and the request list, since the
 * latter shows whether stored state was enough.
 */
import { configureStore } from '@reduxjs/toolkit';

import { serverForTests } from '../../../test/fixtures';
import { feesPaymentReducer, type FeesPaymentState, initialFeesPaymentState } from '../../fees/data/feesPaymentSlice';
import { checkFeeTile } from './checkFeeTile';

const server = serverForTests();

const offered = { data: { status: 1, merchantId: '317159' } };
const fields = { data: { custFirstName: 'Rajesh' } };
/**
 * The 500 reply carries a message of its own, yet the expected verdict holds this general text.
 */
const error = { open: false, title: 'Error', message: 'Unable to load your payment details. Please try again later.' };

/**
 * `fees` is spread last, so a test can replace the default gateway offer, as the refusal with
 * status 0 does.
 */
function storeWith(fees: Partial<FeesPaymentState>) {
  return configureStore({
    reducer: { feesPayment: feesPaymentReducer },
    preloadedState: { feesPayment: { ...initialFeesPaymentState, paymentGatewayDatas: offered, ...fees } },
  });
}

describe('checkFeeTile', () => {
  it('opens at once with everything loaded, asking nothing', async () => {
    const verdict = await storeWith({ studentPaymentFields: fields }).dispatch(checkFeeTile({ studentId: 1201 }));
    expect(verdict.payload).toEqual({ open: true });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['opens once they come', { body: fields }, { open: true }],
    ['refuses when they fail again', { status: 500, body: { message: 'Student not found' } }, error],
    // Offline the screen shows its saved statements, read only.
    ['opens when no answer comes, to read what is saved', { drop: true }, { open: true }],
  ])('asks again for payment fields that failed, and %s', async (_case, reply, verdict) => {
    server.reply('/studentfiled', reply);
    const store = storeWith({ studentPaymentFieldsError: 'Failed' });
    const outcome = await store.dispatch(checkFeeTile({ studentId: 1201 }));
    expect(outcome.payload).toEqual(verdict);
    // Only the fields are fetched, as the gateway answer is already in the store.
    expect(server.requests.map((request) => request.path)).toEqual(['/studentfiled']);
  });

  it('refuses while the school offers no online payment, asking nothing again', async () => {
    // The fields are loaded here, so the refusal comes from the gateway status alone.
    const store = storeWith({ paymentGatewayDatas: { data: { status: 0 } }, studentPaymentFields: fields });
    const outcome = await store.dispatch(checkFeeTile({ studentId: 1201 }));
    expect(outcome.payload).toMatchObject({ open: false, title: 'Notice' });
    expect(server.requests).toHaveLength(0);
  });
});
