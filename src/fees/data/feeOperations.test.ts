/*
 * Runs each fee operation through a store against a local test server and checks three things: the
 * request that was sent, the text a failure ends with, and what the `feesPayment` section then
 * holds. A dispatched operation resolves even when it fails, so the tests read the failure text
 * from the outcome's payload instead of catching an error. Where a reply has to be broken or
 * missing in a precise way, `fetch` itself is mocked for one call. The last groups check how
 * loosely typed answers are turned into what the screens read, and which operations have their
 * answers kept on the phone.
 */
import { serverForTests } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import type { AppDispatch } from '../../core/app/store';
import {
  FEE_STATEMENTS_KEPT_AS,
  getFeesInvoiceDetails,
  getFeesInvoiceDetailsOperation,
  getFeesListForStudent,
  getFeesListForStudentOperation,
  getFeesPAymentList,
  getFeesPAymentListOperation,
  getPaymentGateWayData,
  getPaymentGateWayDataOperation,
  getStudentPaymentFields,
  getStudentPaymentFieldsOperation,
  initiatePayment,
  initiatePaymentOperation,
  PAYMENT_LOG_KEPT_AS,
  verifyPayment,
  verifyPaymentOperation,
} from './feeOperations';
import { initialFeesPaymentState } from './feesPaymentSlice';

const server = serverForTests();

/**
 * Every call gives a store of its own, so no result or error is carried over from an earlier
 * request.
 */
function freshStore() {
  return makeTestStore().store;
}

describe('feesPayment section', () => {
  it('starts with every field at its initial value, in order', () => {
    // Comparing the list of keys also fixes their order, which the comparison with the initial
    // state below would not notice.
    expect(Object.keys(freshStore().getState().feesPayment)).toEqual([
      'studentFeeListDatas',
      'studentFeeListDataLoading',
      'studentFeeListDataError',
      'studentFeePaymentDatas',
      'studentFeePaymentDataLoading',
      'studentFeePaymentDataError',
      'initiatePaymentDatas',
      'initiatePaymentDataLoading',
      'initiatePaymentDataError',
      'verifyPaymentDatas',
      'verifyPaymentDataLoading',
      'verifyPaymentDataError',
      'feesInvoiceDatas',
      'feesInvoiceDataLoading',
      'feesInvoiceDataError',
      'paymentGatewayDatas',
      'paymentGatewayDataLoading',
      'paymentGatewayDataError',
      'studentPaymentFields',
      'studentPaymentFieldsLoading',
      'studentPaymentFieldsError',
    ]);
    expect(freshStore().getState().feesPayment).toEqual(initialFeesPaymentState);
  });

  // The prefix begins the type of each action the operation dispatches, so a changed letter
  // changes what reducers and logs see. The keys are compared exactly as they stand.
  it.each([
    ['feesPaymnet/getFeesListForStudent', getFeesListForStudent],
    ['feesPayment/getFeesPAymentList', getFeesPAymentList],
    ['feesPayment/initiatePayment', initiatePayment],
    ['feesPayment/verifyPayment', verifyPayment],
    ['feesPayment/getFeesInvoiceDetails', getFeesInvoiceDetails],
    ['feesPayment/getPaymentGateWayData', getPaymentGateWayData],
    ['feesPayment/getStudentPaymentFields', getStudentPaymentFields],
  ])('has the operation key %s', (key, operation) => {
    expect(operation.typePrefix).toBe(key);
  });

  // These texts belong to a success status whose body cannot be parsed. The two lists use a
  // different text here than for a refusal, so the two kinds of failure must not be merged.
  it.each([
    [
      'fee list',
      (dispatch: AppDispatch) => dispatch(getFeesListForStudent({ studentId: 1 })),
      'Faliled to fetch fees list',
    ],
    [
      'payment list',
      (dispatch: AppDispatch) => dispatch(getFeesPAymentList({ studentId: 1 })),
      'Faliled to fetch fees list',
    ],
    [
      'invoice',
      (dispatch: AppDispatch) => dispatch(getFeesInvoiceDetails({ studentId: 1, token: 'T' })),
      'Failed to fetch invoice details',
    ],
    ['gateway', (dispatch: AppDispatch) => dispatch(getPaymentGateWayData()), 'Failed to fetch payment gateway data'],
    [
      'fields',
      (dispatch: AppDispatch) => dispatch(getStudentPaymentFields({ studentId: 1 })),
      'Failed to fetch payment fields',
    ],
    [
      'initiation',
      (dispatch: AppDispatch) => dispatch(initiatePayment({ amount: 1 })),
      'Invalid JSON response from server',
    ],
    ['verification', (dispatch: AppDispatch) => dispatch(verifyPayment('x')), 'Failed to verify payment'],
  ])('fails a %s request whose answer cannot be read with its own text', async (_, start, text) => {
    // The body is JSON cut off in the middle under status 200: the status check passes and only
    // the parsing fails. The mock serves a single call.
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{"data":[', { status: 200 }));
    try {
      const outcome = await start(freshStore().dispatch);
      expect(outcome.payload).toBe(text);
    } finally {
      // Restored even when the expectation fails, because later tests need the real `fetch` to
      // reach the local server.
      fetchSpy.mockRestore();
    }
  });

  // All four share one text, whichever operation was running, unlike the unreadable answers above,
  // where the text depends on the operation.
  it.each([
    ['fee list', (dispatch: AppDispatch) => dispatch(getFeesListForStudent({ studentId: 1 }))],
    ['invoice', (dispatch: AppDispatch) => dispatch(getFeesInvoiceDetails({ studentId: 1, token: 'T' }))],
    ['initiation', (dispatch: AppDispatch) => dispatch(initiatePayment({ amount: 1 }))],
    ['verification', (dispatch: AppDispatch) => dispatch(verifyPayment('x'))],
  ])('fails a %s request that gets no answer with the no-connection text', async (_, start) => {
    // A rejection with a TypeError is how `fetch` reports that no response came at all, as opposed
    // to a response with an error status.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    try {
      const outcome = await start(freshStore().dispatch);
      expect(outcome.payload).toBe('Cannot reach the school server. Check your connection.');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('reads', () => {
  // Each row gives the path, the call, the expected query, the field that receives the answer, and
  // the body. The `extra` member shows that the body is stored whole and not reduced to its
  // `data`. The token 'TK 9/1' must arrive as 'TK%209%2F1', with the space and the slash encoded.
  it.each([
    [
      '/feelist',
      (dispatch: AppDispatch) => dispatch(getFeesListForStudent({ studentId: 1201 })),
      'student_id=1201',
      'studentFeeListDatas',
      { status: true, data: [{ id: 1, month: 'April' }], extra: 'kept' },
    ],
    [
      '/paymentlist',
      (dispatch: AppDispatch) => dispatch(getFeesPAymentList({ studentId: 1201 })),
      'student_id=1201',
      'studentFeePaymentDatas',
      { status: true, data: [{ id: 1, tokken: 'T1' }], extra: 'kept' },
    ],
    [
      '/payment_detail',
      (dispatch: AppDispatch) => dispatch(getFeesInvoiceDetails({ studentId: 1201, token: 'TK 9/1' })),
      'student_id=1201&token=TK%209%2F1',
      'feesInvoiceDatas',
      { status: true, data: { id: 'INV-1', fee_list: [] }, extra: 'kept' },
    ],
    [
      '/studentfiled',
      (dispatch: AppDispatch) => dispatch(getStudentPaymentFields({ studentId: 1202 })),
      'student_id=1202',
      'studentPaymentFields',
      { status: true, data: { custFirstName: 'Rajesh' }, extra: 'kept' },
    ],
  ] as const)(
    'GET %s sends its query with the JSON header and stores the whole body',
    async (path, start, query, field, body) => {
      server.reply(path, { body });
      const store = freshStore();
      await start(store.dispatch);
      // Also shows that one dispatch makes one request, without a retry or a second read alongside
      // it.
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0]).toMatchObject({ method: 'GET', path, query });
      expect(server.requests[0]?.headers['content-type']).toBe('application/json');
      expect(store.getState().feesPayment[field]).toEqual(body);
    },
  );

  // The one read here that goes out without the JSON header and without a student in its query.
  // The status 0 must be stored as the number it is, not dropped as an empty value.
  it('asks for the gateway settings without a content type', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 0 } } });
    const store = freshStore();
    await store.dispatch(getPaymentGateWayData());
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/paymentgateway', query: '' });
    expect(server.requests[0]?.headers['content-type']).toBeUndefined();
    expect(store.getState().feesPayment.paymentGatewayDatas).toEqual({ data: { status: 0 } });
  });

  // Undefined, an empty text and null all count as no student. The invoice read is given a valid
  // token, so its refusal can only come from the identifier.
  it.each([
    ['no identifier', undefined],
    ['an empty identifier', ''],
    ['a null identifier', null],
  ])('refuses the student reads with %s and sends nothing', async (_, studentId) => {
    const store = freshStore();
    const outcomes = [
      await store.dispatch(getFeesListForStudent({ studentId })),
      await store.dispatch(getFeesPAymentList({ studentId })),
      await store.dispatch(getFeesInvoiceDetails({ studentId, token: 'T1' })),
    ];
    expect(outcomes.map((outcome) => outcome.payload)).toEqual([
      'Student Id is required',
      'Student Id is required',
      'Student Id is required',
    ]);
    // The refusal happens before anything is sent, yet it still ends up in the store's error field
    // like a failed request.
    expect(server.requests).toHaveLength(0);
    expect(store.getState().feesPayment.studentFeeListDataError).toBe('Student Id is required');
  });

  // This read has no identifier check, unlike the three above: a missing student still leads to
  // one request, and the server decides what to answer.
  it('sends the customer-details read even without an identifier', async () => {
    server.reply('/studentfiled', { body: { data: {} } });
    await freshStore().dispatch(getStudentPaymentFields({ studentId: undefined }));
    expect(server.requests).toHaveLength(1);
  });

  // The order matters: the test below takes the expected text by position, so a read added or
  // moved here needs the same change in the lists of texts.
  const readFailures = [
    [
      '/feelist',
      (dispatch: AppDispatch) => dispatch(getFeesListForStudent({ studentId: 1 })),
      'studentFeeListDataError',
    ],
    [
      '/paymentlist',
      (dispatch: AppDispatch) => dispatch(getFeesPAymentList({ studentId: 1 })),
      'studentFeePaymentDataError',
    ],
    [
      '/payment_detail',
      (dispatch: AppDispatch) => dispatch(getFeesInvoiceDetails({ studentId: 1, token: 'T' })),
      'feesInvoiceDataError',
    ],
    ['/paymentgateway', (dispatch: AppDispatch) => dispatch(getPaymentGateWayData()), 'paymentGatewayDataError'],
    [
      '/studentfiled',
      (dispatch: AppDispatch) => dispatch(getStudentPaymentFields({ studentId: 1 })),
      'studentPaymentFieldsError',
    ],
  ] as const;

  // The usual rule is that the server's own message wins and each read's fixed text is used when
  // there is none. 'Session closed' is therefore expected five times, once per read, while the
  // first row lists five texts of their own.
  it.each([
    [
      'a refusal without message',
      { status: 500, body: { status: false } },
      [
        'Failed to fetch fees list',
        'Failed to fetch fees list',
        'Failed to fetch invoice details',
        'Failed to fetch payment gateway data',
        'Failed to fetch payment fields',
      ],
    ],
    ['a refusal with message', { status: 422, body: { message: 'Session closed' } }, Array(5).fill('Session closed')],
  ])('fails every read on %s by the usual rule', async (_, reply, texts) => {
    // One store serves all five reads, since each writes to an error field of its own.
    const store = freshStore();
    for (const [index, [path, start, field]] of readFailures.entries()) {
      server.reply(path, reply);
      const outcome = await start(store.dispatch);
      expect(outcome.payload).toBe(texts[index]);
      expect(store.getState().feesPayment[field]).toBe(texts[index]);
    }
  });

  // Here the server really drops the connection. The exact wording is left open; what matters is
  // that some text is given and that it is not the one for a refusal.
  it('fails an unanswered fee-list read with the platform message', async () => {
    server.reply('/feelist', { drop: true });
    const outcome = await freshStore().dispatch(getFeesListForStudent({ studentId: 1 }));
    expect(outcome.payload).toEqual(expect.any(String));
    expect(outcome.payload).not.toBe('Failed to fetch fees list');
  });

  // Three reads in a row: the first fills the list, the second fails and leaves that list in place
  // beside its error, the third clears the error at once and then replaces the list. A screen can
  // so go on showing the old months under a failure.
  it('keeps the last result when a later read fails and clears the error when one starts', async () => {
    const store = freshStore();
    server.reply('/feelist', { body: { data: [{ id: 1 }] } });
    await store.dispatch(getFeesListForStudent({ studentId: 1 }));
    server.reply('/feelist', { status: 500, body: {} });
    await store.dispatch(getFeesListForStudent({ studentId: 1 }));
    expect(store.getState().feesPayment).toMatchObject({
      studentFeeListDatas: { data: [{ id: 1 }] },
      studentFeeListDataLoading: false,
      studentFeeListDataError: 'Failed to fetch fees list',
    });
    server.reply('/feelist', { body: { data: [] } });
    // Not awaited on purpose: the loading flag is set and the error cleared during the dispatch
    // itself, and the next check looks at the state before the answer comes.
    const running = store.dispatch(getFeesListForStudent({ studentId: 1 }));
    expect(store.getState().feesPayment).toMatchObject({
      studentFeeListDataLoading: true,
      studentFeeListDataError: null,
    });
    // Lets the request finish inside the test, so the empty list is seen to replace the earlier
    // one.
    await running;
    expect(store.getState().feesPayment.studentFeeListDatas).toEqual({ data: [] });
  });
});

describe('initiatePayment', () => {
  // `custEmailId` is present but undefined, to show that such a member does not reach the server.
  // The amount has a fraction, to show that it is sent as a plain number without rounding.
  const record = {
    password: 'secret',
    custFirstName: 'Rajesh',
    custEmailId: undefined,
    userId: 1201,
    udf4: 11,
    udf5: 12,
    mode: 'uat',
    amount: 2500.5,
  };

  it('posts the record as JSON in the given order, leaving out members without a value', async () => {
    server.reply('/payment', { body: { atomTokenId: 15000000085830 } });
    const store = freshStore();
    await store.dispatch(initiatePayment(record));
    const sent = server.requests[0];
    expect(sent).toMatchObject({ method: 'POST', path: '/payment' });
    expect(sent?.headers['content-type']).toBe('application/json');
    // The body is compared as text, so the order of the members counts too; comparing parsed
    // objects would let a reordering pass.
    expect(sent?.body).toBe(
      '{"password":"secret","custFirstName":"Rajesh","userId":1201,"udf4":11,"udf5":12,"mode":"uat","amount":2500.5}',
    );
    // The token id is a number well below 2^53, so it comes through JSON parsing without losing
    // digits.
    expect(store.getState().feesPayment.initiatePaymentDatas).toEqual({ atomTokenId: 15000000085830 });
  });

  // HTML is recognised before the status is looked at: a page under 200 and one under 502 end with
  // the same text, and leading spaces or a line break do not hide it. Other text that is not JSON
  // gets its own message. Only a readable refusal follows the usual rule, its `message` or else
  // the fixed text.
  it.each([
    [
      'an HTML page with status 200',
      { status: 200, raw: '  \n<!DOCTYPE html><html></html>', contentType: 'text/html' },
      'Server returned HTML error page',
    ],
    [
      'an HTML page with status 502',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      'Server returned HTML error page',
    ],
    [
      'a text that is not JSON',
      { status: 200, raw: 'token=123', contentType: 'text/plain' },
      'Invalid JSON response from server',
    ],
    ['a refusal without message', { status: 400, body: { status: false } }, 'Payment initiation failed'],
    ['a refusal with message', { status: 400, body: { message: 'Amount mismatch' } }, 'Amount mismatch'],
  ])('fails on %s', async (_, reply, text) => {
    server.reply('/payment', reply);
    const store = freshStore();
    const outcome = await store.dispatch(initiatePayment(record));
    expect(outcome.payload).toBe(text);
    // The loading flag must fall on each kind of failure, including those found while reading the
    // body, or the section would go on reporting a payment start as running.
    expect(store.getState().feesPayment).toMatchObject({
      initiatePaymentDataLoading: false,
      initiatePaymentDataError: text,
    });
  });

  // With no response there is no body to judge, so neither the HTML nor the JSON message may
  // appear. The wording itself is left open.
  it('fails an unanswered initiation with a message of its own', async () => {
    server.reply('/payment', { drop: true });
    const outcome = await freshStore().dispatch(initiatePayment(record));
    expect(outcome.payload).toEqual(expect.any(String));
    expect(outcome.payload).not.toMatch(/HTML|JSON/);
  });
});

describe('verifyPayment', () => {
  it('percent-encodes the encrypted answer so plus, slash and equals arrive intact', async () => {
    // Holds the characters that have a meaning in a query: an unencoded '&' would end the value
    // and begin another parameter, and a '+' is commonly read as a space.
    const encData = 'ab+cd/ef==&x';
    // The server decodes the query and sends the value back, so the last check proves the round
    // trip and not only the encoded form.
    server.reply('/paymentresponse', (request) => ({
      body: { echoed: decodeURIComponent(request.query.replace(/^encData=/, '')) },
    }));
    const store = freshStore();
    await store.dispatch(verifyPayment(encData));
    expect(server.requests[0]?.query).toBe('encData=ab%2Bcd%2Fef%3D%3D%26x');
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
    expect(store.getState().feesPayment.verifyPaymentDatas).toEqual({ echoed: encData });
  });

  // The status alone decides here: neither the JSON message nor the HTML page affects the text.
  // `initiatePayment` works the other way round and reports an HTML page as such even under 502.
  it.each([
    ['JSON', { status: 502, body: { message: 'ignored' } }],
    ['HTML', { status: 502, raw: '<html></html>', contentType: 'text/html' }],
  ])('fails a 502 with a %s body by its status', async (_, reply) => {
    server.reply('/paymentresponse', reply);
    const outcome = await freshStore().dispatch(verifyPayment('x'));
    expect(outcome.payload).toBe('HTTP error! status: 502');
  });

  // The body breaks off after its first key under a success status, so the failure comes from
  // reading it. The exact wording is left open; it only must not be reported as an HTTP error.
  it('fails a success status with a broken body with the parser message', async () => {
    server.reply('/paymentresponse', { raw: '{"payInstrument":', contentType: 'application/json' });
    const outcome = await freshStore().dispatch(verifyPayment('x'));
    expect(outcome.payload).toEqual(expect.any(String));
    expect(outcome.payload).not.toMatch(/^HTTP error/);
  });
});

describe('what the fee screens read', () => {
  // The month 4 becomes '4', while the month given as a record becomes undefined. The third entry
  // is not a record at all, and reading its month gives undefined as well.
  it('reads shown members as texts: a number as its text, a record or a list as missing', async () => {
    server.reply('/feelist', {
      body: {
        data: [
          { id: 7, month: 4, feelist: { status: '1', due: 'Rs. 500' } },
          { id: 8, month: { name: 'May' }, feelist: { status: '0' } },
          'not a month',
        ],
      },
    });
    // The row's `id` stays the number 70001, whereas `amount` and `tokken` become the texts '1500'
    // and '9'. The date arrives as a list and is treated as missing, not joined into a text.
    server.reply('/paymentlist', { body: { data: [{ id: 70001, date: ['05', '03'], amount: 1500, tokken: 9 }] } });
    const store = freshStore();
    await store.dispatch(getFeesListForStudent({ studentId: 1 }));
    await store.dispatch(getFeesPAymentList({ studentId: 1 }));
    const months = store.getState().feesPayment.studentFeeListDatas?.data;
    // Three results for three entries: an unusable entry keeps its place in the list, so code that
    // goes through the months must expect gaps.
    expect(months?.map((entry) => entry?.month)).toEqual(['4', undefined, undefined]);
    expect(months?.[0]?.feelist).toMatchObject({ status: '1', due: 'Rs. 500' });
    expect(store.getState().feesPayment.studentFeePaymentDatas?.data?.[0]).toMatchObject({
      id: 70001,
      date: undefined,
      amount: '1500',
      tokken: '9',
    });
  });

  // The status is exempt from the turning into text that `month` goes through: the number 1 stays
  // a number and '0' stays a text. `toBe` compares strictly, so a conversion either way fails.
  it.each([
    ['the number 1', 1],
    ['the text "0"', '0'],
  ])('keeps a month status of %s exactly as sent', async (_, status) => {
    server.reply('/feelist', { body: { data: [{ id: 1, month: 'April', feelist: { status } }] } });
    const store = freshStore();
    await store.dispatch(getFeesListForStudent({ studentId: 1 }));
    expect(store.getState().feesPayment.studentFeeListDatas?.data?.[0]?.feelist?.status).toBe(status);
  });
});

describe('what the fee operations keep on the phone', () => {
  // Only what a parent reads: never the gateway's credential, the customer's details, a payment's start or
  // verdict, nor the invoice a receipt is made from.
  it.each`
    operation                    | definition                          | kept
    ${'getFeesListForStudent'}   | ${getFeesListForStudentOperation}   | ${FEE_STATEMENTS_KEPT_AS}
    ${'getFeesPAymentList'}      | ${getFeesPAymentListOperation}      | ${PAYMENT_LOG_KEPT_AS}
    ${'getFeesInvoiceDetails'}   | ${getFeesInvoiceDetailsOperation}   | ${undefined}
    ${'getPaymentGateWayData'}   | ${getPaymentGateWayDataOperation}   | ${undefined}
    ${'getStudentPaymentFields'} | ${getStudentPaymentFieldsOperation} | ${undefined}
    ${'initiatePayment'}         | ${initiatePaymentOperation}         | ${undefined}
    ${'verifyPayment'}           | ${verifyPaymentOperation}           | ${undefined}
  `('$operation keeps its answer as $kept', ({ definition, kept }) => {
    // An operation that keeps nothing has no `keep` function, and the optional call then gives
    // undefined, which is what the table expects for it. The cast is needed because the
    // definitions take different arguments.
    const keep = (definition as { keep?: (arg: unknown) => string }).keep;
    expect(keep?.({ studentId: 1201 })).toBe(kept);
  });
});
