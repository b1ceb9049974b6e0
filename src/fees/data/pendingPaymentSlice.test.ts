/*
 * Follows a pending payment from the start of a checkout to its removal, first in the reducer
 * alone and then through `checkPendingPayment` with a store and scripted replies. Records are held
 * in a list per student. One gains a gateway answer or a hand-over mark, and leaves through a
 * verdict, an abandoned checkout, a newer attempt at the same months or statements that show it
 * paid. The order of the actions matters, since an answer joins a record that has already been
 * started. The last test carries a record through storage into a second store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import type { PendingPayment } from '../rules/pendingPayment';
import { checkPendingPayment } from './pendingPaymentChecks';
import {
  initialPendingPaymentState,
  pendingAnswerKept,
  pendingPaymentAbandoned,
  pendingPaymentHandedOver,
  pendingPaymentReducer,
  pendingPaymentsBooked,
  pendingPaymentSettled,
  pendingPaymentStarted,
  restorePendingPayments,
  selectPendingPayments,
} from './pendingPaymentSlice';

const server = serverForTests();

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Covers two months, so that other records can share one of them (July, id 4) or none (August, id
 * 5).
 */
const june: PendingPayment = { monthIds: [3, 4], months: ['June', 'July'], amount: 2200.5, startedAt: 10 };
const august: PendingPayment = { monthIds: [5], months: ['August'], amount: 1000, startedAt: 20 };

/**
 * Applies the actions from left to right, starting from the empty state, with no store or storage
 * involved.
 */
const run = (...actions: Parameters<typeof pendingPaymentReducer>[1][]) =>
  actions.reduce(pendingPaymentReducer, initialPendingPaymentState);

describe('the pending-payment record', () => {
  it('is created per student as the checkout opens, and a sibling sees none of it', () => {
    const state = run(pendingPaymentStarted({ studentId: 1201, payment: june }));
    expect(selectPendingPayments({ pendingPayment: state }, 1201)).toEqual([june]);
    // The number 1201 and the text '1201' reach the same list, because the student id serves as an
    // object key.
    expect(selectPendingPayments({ pendingPayment: state }, '1201')).toEqual([june]);
    expect(selectPendingPayments({ pendingPayment: state }, 1202)).toEqual([]);
    expect(selectPendingPayments({ pendingPayment: state }, undefined)).toEqual([]);
  });

  it('keeps the gateway answer on the open checkout, once', () => {
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      pendingAnswerKept({ studentId: 1201, encData: 'first' }),
      pendingAnswerKept({ studentId: 1201, encData: 'first' }),
      pendingAnswerKept({ studentId: 1202, encData: 'sibling' }),
    );
    expect(state.byStudent['1201']).toEqual([{ ...june, encData: 'first' }]);
    // An answer for a student without a record is ignored and leaves not even an empty list
    // behind.
    expect(state.byStudent['1202']).toBeUndefined();
  });

  // The last column is the expected list length. It is undefined, not 0, for the dropped record
  // because a student's entry disappears along with the last record.
  it.each([
    ['before the gateway answered, it is dropped', [], undefined],
    ['after the gateway answered, it is kept', [pendingAnswerKept({ studentId: 1201, encData: 'e' })], 1],
    ['after the parent was handed over to pay, it is kept', [pendingPaymentHandedOver({ studentId: 1201 })], 1],
  ])('when the checkout closes %s', (_, answered, kept) => {
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      ...answered,
      pendingPaymentAbandoned({ studentId: 1201 }),
    );
    expect(state.byStudent['1201']?.length).toBe(kept);
  });

  // `cancelled` outweighs the hand-over mark, which on its own would keep the record, as the case
  // above shows.
  it('is dropped after a hand-over when the gateway says the parent cancelled', () => {
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      pendingPaymentHandedOver({ studentId: 1201 }),
      pendingPaymentAbandoned({ studentId: 1201, cancelled: true }),
    );
    expect(state.byStudent).toEqual({});
  });

  it('takes the place of an earlier record of the same months that never brought an answer back', () => {
    const again: PendingPayment = { ...june, startedAt: 30 };
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      pendingPaymentHandedOver({ studentId: 1201 }),
      pendingPaymentStarted({ studentId: 1201, payment: august }),
      pendingPaymentStarted({ studentId: 1201, payment: again }),
    );
    // The hand-over mark does not protect June from being replaced; only an answer does. The new
    // attempt goes to the end of the list, which `paymentFlow.ts` relies on when it takes the last
    // record as the newest.
    expect(state.byStudent['1201']).toEqual([august, again]);
    // One holding an answer is never replaced: the school's verdict on it is still to come.
    const answered = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      pendingAnswerKept({ studentId: 1201, encData: 'first' }),
      pendingPaymentStarted({ studentId: 1201, payment: again }),
    );
    expect(answered.byStudent['1201']).toEqual([{ ...june, encData: 'first' }, again]);
  });

  it('goes, with every answerless record of its months, on a verdict', () => {
    // Its month 4 is also among June's 3 and 4. The verdict on that payment therefore takes this
    // record along, while August, with month 5, stays.
    const july: PendingPayment = { monthIds: [4], months: ['July'], amount: 1100, startedAt: 5 };
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: august }),
      pendingPaymentStarted({ studentId: 1201, payment: july }),
      pendingPaymentHandedOver({ studentId: 1201 }),
      // Restored from another start of the app: June and July, with the gateway's answer.
      pendingPaymentStarted({ studentId: 1201, payment: { ...june, startedAt: 40 } }),
      pendingAnswerKept({ studentId: 1201, encData: 'verdict' }),
      pendingPaymentSettled({ studentId: 1201, encData: 'verdict' }),
    );
    expect(state.byStudent['1201']).toEqual([august]);
  });

  // A verdict finds its record by `encData`. The second answer joins August, the newer checkout,
  // and leaves June's 'first' untouched, so each payment can be settled by itself.
  it('is removed by a verdict on its own answer only, so a second payment ("Pay Anyway") is not lost', () => {
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      pendingAnswerKept({ studentId: 1201, encData: 'first' }),
      pendingPaymentStarted({ studentId: 1201, payment: august }),
      pendingAnswerKept({ studentId: 1201, encData: 'second' }),
      pendingPaymentSettled({ studentId: 1201, encData: 'first' }),
    );
    expect(state.byStudent['1201']).toEqual([{ ...august, encData: 'second' }]);
    const after = pendingPaymentReducer(state, pendingPaymentSettled({ studentId: 1201, encData: 'second' }));
    expect(after.byStudent).toEqual({});
  });

  // Needs no gateway answer: the record passed in `booked` is enough to remove June, and August
  // stays.
  it('is removed when the statements show its months paid', () => {
    const state = run(
      pendingPaymentStarted({ studentId: 1201, payment: june }),
      pendingPaymentStarted({ studentId: 1201, payment: august }),
      pendingPaymentsBooked({ studentId: 1201, booked: [june] }),
    );
    expect(state.byStudent['1201']).toEqual([august]);
  });

  // A field of the wrong type, such as `encData: 7` or `handedOver: 'yes'`, discards the whole
  // record and not just that field. Students 1202 and 1203 end up with no valid record and are
  // left out entirely.
  it('restores only well-formed records from storage', () => {
    expect(
      restorePendingPayments({
        1201: [june, { monthIds: 'x' }, null],
        1202: 'damaged',
        1203: [{ ...august, encData: 7 }],
        1204: [
          { ...august, handedOver: true, token: '150', merchTxnId: 'TXN1' },
          { ...june, handedOver: 'yes' },
        ],
      }),
    ).toEqual({ 1201: [june], 1204: [{ ...august, handedOver: true, token: '150', merchTxnId: 'TXN1' }] });
    expect(restorePendingPayments(null)).toEqual({});
  });
});

type Persistor = ReturnType<typeof makeTestStore>['persistor'];

/**
 * Resolves once the persisted state has been loaded. The state is checked first because a store
 * that is already restored might never notify a new subscriber.
 */
function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
}

describe('checkPendingPayment', () => {
  function storeWith(encData?: string) {
    const { store } = makeTestStore();
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: june }));
    if (encData !== undefined) store.dispatch(pendingAnswerKept({ studentId: 1201, encData }));
    return store;
  }

  // None of these replies holds a verdict, so the outcome is 'pending' and the answer can be sent
  // again later.
  it.each([
    ['a 500', { status: 500, body: { message: 'Internal server error' } }],
    ['no answer', { drop: true }],
    ['an unreadable body', { raw: '<html></html>', contentType: 'text/html' }],
    ['an answer without a code', { body: { status: true } }],
  ] as const)('keeps the record on %s', async (_, reply) => {
    server.reply('/paymentresponse', reply);
    const store = storeWith('enc+1/=');
    expect((await store.dispatch(checkPendingPayment(1201))).outcome).toBe('pending');
    // The answer must be escaped in the query: '+', '/' and '=' become %2B, %2F and %3D. An
    // unescaped '+' could be read as a space.
    expect(server.requests[0]?.query).toBe('encData=enc%2B1%2F%3D');
    expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(1);
  });

  const code = (statusCode: string) => ({ body: { payInstrument: { responseDetails: { statusCode } } } });

  // A 400 counts as a verdict, unlike the 500 above: the school has refused this answer, so the
  // record goes and the outcome is a failure.
  it.each([
    ['OTS0000', code('OTS0000'), 'success'],
    ['OTS0551', code('OTS0551'), 'success'],
    ['OTS0600', code('OTS0600'), 'failure'],
    [
      'a refusal of the answer (400)',
      { status: 400, body: { message: 'Payment response could not be verified' } },
      'failure',
    ],
  ] as const)('removes the record on the verdict %s', async (_, reply, outcome) => {
    server.reply('/paymentresponse', reply);
    const store = storeWith('enc');
    expect((await store.dispatch(checkPendingPayment(1201))).outcome).toBe(outcome);
    expect(selectPendingPayments(store.getState(), 1201)).toEqual([]);
  });

  // 'nothing' is kept apart from 'pending', so a caller can tell that the school was not asked at
  // all.
  it('asks nothing when no gateway answer is kept', async () => {
    const store = storeWith();
    expect((await store.dispatch(checkPendingPayment(1201))).outcome).toBe('nothing');
    expect(server.requests).toHaveLength(0);
  });

  it('survives a restart of the app and stays with its student', async () => {
    const first = makeTestStore();
    // The restore has to finish first, or it could run into the records dispatched next.
    await restored(first.persistor);
    first.store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: june }));
    first.store.dispatch(pendingAnswerKept({ studentId: 1201, encData: 'kept' }));
    // Writes to storage are deferred; without the flush the second store could start before the
    // record is there.
    await first.persistor.flush();
    // Stands for the restarted app: a new store that shares nothing with the first but the
    // storage.
    const second = makeTestStore();
    await restored(second.persistor);
    expect(selectPendingPayments(second.store.getState(), 1201)).toEqual([{ ...june, encData: 'kept' }]);
    expect(selectPendingPayments(second.store.getState(), 1202)).toEqual([]);
  });
});
