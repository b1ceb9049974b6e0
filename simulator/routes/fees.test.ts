/*
 * Exercises the fee endpoints and the simulated gateway together over HTTP, from the monthly
 * statement to a booked payment with its invoice. Most tests share one simulator, put back to the
 * same July day before each test, so unpaid counts can be stated as fixed numbers.
 * `payThroughGateway` carries the main path: it reads the statement, starts a payment, goes
 * through the checkout and returns the encrypted answer. It stops short of verification, so each
 * test decides whether and how often the school is asked to book the payment.
 */
import Fastify from 'fastify';

import { simClock, simFault, simReset } from '../client';
import type { SimContext } from '../context';
import { itemAt, only } from '../listReads';
import { simulatorForTests } from '../simulatorForTests';
import { register } from './fees';

/**
 * The money fields stay `unknown` because the statement mixes formatted strings with plain
 * numbers; a test has to convert or check a value before using it.
 */
type Month = {
  id: number;
  month: string;
  feelist: { status: unknown; due: unknown; amount: unknown; fee: unknown; fine: unknown };
};

const sim = simulatorForTests();

beforeEach(async () => {
  // July: April and May are paid, June is overdue, July onwards is open.
  await simClock(sim.url, '2026-07-15T10:00:00');
  // The reset rebuilds the ledgers from the simulated time and empties the gateway's transactions,
  // so it has to follow the clock change. It also undoes payments booked by the previous test.
  await simReset(sim.url);
});

async function get<T>(path: string): Promise<{ status: number; body: T }> {
  const response = await fetch(`${sim.apiBase}${path}`);
  return { status: response.status, body: (await response.json()) as T };
}

async function months(studentId = 1201): Promise<Month[]> {
  return (await get<{ data: Month[] }>(`/feelist?student_id=${studentId}`)).body.data;
}

/**
 * Asks the simulator for the credential, as a client would, so these tests also depend on
 * `/paymentgateway` handing out the value that `/payment` accepts.
 */
async function gatewayPassword(): Promise<string> {
  return (await get<{ data: { password: string } }>('/paymentgateway')).body.data.password;
}

/**
 * Returns the status with the body instead of throwing on a refusal, so the same helper serves
 * both accepted and rejected payments.
 */
async function initiate(body: Record<string, unknown>) {
  const response = await fetch(`${sim.apiBase}/payment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The checkout and return pages are posted to as HTML forms, hence the URL-encoded body;
 * `URLSearchParams` also escapes the `+`, `/` and `=` that an encrypted answer can contain.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** Starts a payment of the first `count` unpaid months and walks the checkout to its return page. */
async function payThroughGateway(count: number, outcome: 'success' | 'declined' | 'cancel') {
  const list = await months();
  // The statement is in session order, so the slice starts at the oldest unpaid month, which
  // `/payment` insists on. In July a count of 2 selects June and July.
  const unpaid = list.filter((m) => m.feelist.status === '1').slice(0, count);
  // `due` is the one total sent as a bare two-decimal string, so `Number` can read it; `amount`
  // may carry a currency sign. Any tiny floating-point error in the sum stays within the tolerance
  // of `/payment`.
  const amount = unpaid.reduce((sum, m) => sum + Number(m.feelist.due), 0);
  const started = await initiate({
    password: await gatewayPassword(),
    userId: 1201,
    udf4: itemAt(unpaid, 0, 'unpaid month').id,
    udf5: itemAt(unpaid, unpaid.length - 1, 'unpaid month').id,
    amount,
  });
  const token = String(started.body.atomTokenId);
  const returnUrl = `${sim.url}/mobilesdk/param`;
  const checkout = await fetch(
    `${sim.url}/ots/aipay/checkout?atomTokenId=${token}&merchId=317159&returnUrl=${encodeURIComponent(returnUrl)}`,
  );
  expect(await checkout.text()).toContain('upi://pay?');
  const paid = await (await fetch(`${sim.url}/ots/aipay/pay`, form({ atomTokenId: token, returnUrl, outcome }))).text();
  // Takes the answer from the hidden form field the gateway page would submit, then posts it to
  // the return page by hand, because `fetch` runs no page script. A page without that field yields
  // an empty string.
  const encData = /name="encData" value="([^"]*)"/.exec(paid)?.[1] ?? '';
  const landing = await (await fetch(returnUrl, form({ merchId: '317159', encData }))).text();
  const answer = /<h5[^>]*>([^<]*)<\/h5>/.exec(landing)?.[1] ?? '';
  return { unpaid, token, answer, encData };
}

describe('fee data', () => {
  it('offers the gateway with status 1 and a customer record for every student', async () => {
    const gateway = await get<{ data: Record<string, unknown> }>('/paymentgateway');
    expect(gateway.body.data).toMatchObject({ status: 1, merchantId: expect.any(String), mode: 'uat' });
    // Goes through all seeded students, so a record lacking an email or phone mapping is caught
    // for whichever student has it.
    for (const student of sim.ctx.students) {
      const fields = await get<{ data: Record<string, unknown> }>(`/studentfiled?student_id=${student.id}`);
      expect(fields.body.data).toMatchObject({ custEmailId: student.guardian_email, custMobileNumber: student.phone });
      expect(Object.keys(fields.body.data)).toEqual(expect.arrayContaining(['custFirstName', 'udf1', 'udf2', 'udf3']));
    }
  });

  it('gives a session of twelve months, the past ones paid, last month fined, in mixed money styles', async () => {
    const list = await months();
    expect(list.map((m) => m.month)).toEqual([
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
      'January',
      'February',
      'March',
    ]);
    // On 15 July, April and May are paid ('0') while June and July are not ('1').
    expect(list.map((m) => m.feelist.status).slice(0, 4)).toEqual(['0', '0', '1', '1']);
    expect(list[2]?.feelist.fine).toBe('₹100.00');
    // April is at index 0, so its fee uses the first money style, "Rs.", and its amount, shifted
    // by one, uses the second, "₹".
    expect(list[0]?.feelist).toMatchObject({ fee: 'Rs. 2,350.75', amount: '₹2,165.75' });
    const amounts = list.map((m) => m.feelist.amount);
    expect(amounts.some((a) => typeof a === 'string' && a.startsWith('₹'))).toBe(true);
    expect(amounts.some((a) => typeof a === 'number')).toBe(true);
  });

  it('lists past payments with their invoices', async () => {
    const payments = await get<{ data: { tokken: string; amount: string; date: string }[] }>(
      '/paymentlist?student_id=1201',
    );
    expect(payments.body.data).toHaveLength(1);
    const payment = only(payments.body.data, 'payment');
    expect(payment.date).toMatch(/^\d{2}-05-2026$/);
    const invoice = await get<{ data: { fee_list: { month: string; paidamount: unknown }[] } }>(
      `/payment_detail?student_id=1201&token=${payment.tokken}`,
    );
    // Each month appears twice because the invoice has one line per fee head, not one per month.
    expect(invoice.body.data.fee_list.map((item) => item.month)).toEqual(['April', 'April', 'May', 'May']);
    expect(invoice.body.data.fee_list.every((item) => typeof item.paidamount === 'number')).toBe(true);
    expect((await get(`/payment_detail?student_id=1201&token=nope`)).status).toBe(404);
  });

  it('takes the gateway status from the knob the dashboard journeys set', async () => {
    const app = Fastify();
    // Collects the reset handlers so the test can run them itself; `register` reads its knobs only
    // there, and without a run the status would stay at its initial 1.
    const resets: (() => void)[] = [];
    // The spread makes a new context object. Ledgers are keyed by context, so resetting this app
    // fills its own ledgers and leaves those of the shared simulator alone.
    const ctx = {
      ...sim.ctx,
      onReset: (fn: () => void) => resets.push(fn),
      knob: <T extends number | string | boolean>(name: string, fallback: T): T =>
        (name === 'gatewayStatus' ? 0 : fallback) as T,
    } as SimContext;
    register(app, ctx);
    for (const reset of resets) reset();
    // Port 0 lets the system pick a free port, which avoids clashes with the simulator that is
    // already listening.
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const answer = await fetch(`${origin}/paymentgateway`);
      expect(await answer.json()).toMatchObject({ data: { status: 0 } });
    } finally {
      // Closing in `finally` stops the extra server even when the expectation above fails.
      await app.close();
    }
  });
});

describe('starting a payment', () => {
  it.each([
    ['a wrong gateway credential', { password: 'guess' }, 401],
    ['months that do not start at the oldest unpaid one', { udf4: 120104, udf5: 120104 }, 422],
    ['a wrong amount', { amount: 1 }, 422],
  ])('refuses %s', async (_, change, status) => {
    // June is the oldest unpaid month, so the request below would be accepted as it stands.
    // `change` is spread last and overrides part of it, which leaves one reason for the refusal.
    const june = itemAt(
      (await months()).filter((m) => m.feelist.status === '1'),
      0,
      'unpaid month',
    );
    const answer = await initiate({
      password: await gatewayPassword(),
      userId: 1201,
      udf4: june.id,
      udf5: june.id,
      amount: Number(june.feelist.due),
      ...change,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('the gateway round trip', () => {
  it('pays two months once: verified, marked paid, recorded with token and invoice', async () => {
    const { unpaid, token, answer, encData } = await payThroughGateway(2, 'success');
    expect(encData).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(answer).toBe(`merchId=317159|encData=${encData}`);
    const verify = () =>
      get<{ payInstrument: { responseDetails: { statusCode: string } } }>(
        `/paymentresponse?encData=${encodeURIComponent(encData)}`,
      );
    const first = await verify();
    expect(first.body.payInstrument.responseDetails.statusCode).toBe('OTS0000');
    // The repeated verification matters: the payment must still appear once in the history
    // afterwards.
    await verify();
    const after = await months();
    expect(after.filter((m) => unpaid.some((u) => u.id === m.id)).map((m) => m.feelist.status)).toEqual(['0', '0']);
    const payments = await get<{ data: { tokken: string }[] }>('/paymentlist?student_id=1201');
    expect(payments.body.data.filter((p) => p.tokken === token)).toHaveLength(1);
    const invoice = await get<{ data: { fee_list: { month: string }[] } }>(
      `/payment_detail?student_id=1201&token=${token}`,
    );
    expect(new Set(invoice.body.data.fee_list.map((item) => item.month))).toEqual(new Set(['June', 'July']));
  });

  it('rejects a tampered answer and marks nothing paid', async () => {
    const { encData } = await payThroughGateway(1, 'success');
    // Chooses a letter that differs from the current one, so the text is certain to change while
    // its length and alphabet stay valid.
    const flipped = encData[20] === 'A' ? 'B' : 'A';
    const tampered = encData.slice(0, 20) + flipped + encData.slice(21);
    const verdict = await get(`/paymentresponse?encData=${encodeURIComponent(tampered)}`);
    expect(verdict.status).toBe(400);
    // Of twelve months, April and May were paid from the start, so ten unpaid months means nothing
    // was booked.
    expect((await months()).filter((m) => m.feelist.status === '1')).toHaveLength(10);
  });

  it('answers a declined card with a failure code and a cancel with cancelTransaction', async () => {
    const declined = await payThroughGateway(1, 'declined');
    const verdict = await get<{ payInstrument: { responseDetails: { statusCode: string } } }>(
      `/paymentresponse?encData=${encodeURIComponent(declined.encData)}`,
    );
    expect(verdict.body.payInstrument.responseDetails.statusCode).toBe('OTS0600');
    expect((await months()).filter((m) => m.feelist.status === '1')).toHaveLength(10);
    const cancelled = await payThroughGateway(1, 'cancel');
    expect(cancelled.answer).toBe('merchId=317159|encData=cancelTransaction');
  });

  // Reads the simulator's own count of charges and bookings. The two can differ, since a card is
  // charged at the checkout but the school books the payment only when the answer is verified.
  async function gatewayPayments(studentId = 1201) {
    const response = await fetch(`${sim.url}/__sim/payments?student_id=${studentId}`);
    return (await response.json()) as { charged: number; booked: number; monthIds: number[][] };
  }

  it.each([
    ['a paid card', 'success', { charged: 1, booked: 1 }],
    ['a declined card', 'declined', { charged: 0, booked: 0 }],
    ['a cancelled checkout', 'cancel', { charged: 0, booked: 0 }],
  ] as const)('counts what the gateway charged for %s', async (_, outcome, counts) => {
    const { encData } = await payThroughGateway(1, outcome);
    // A cancelled checkout returns the word cancelTransaction in place of an encrypted answer, so
    // there is nothing to verify.
    if (outcome !== 'cancel') await get(`/paymentresponse?encData=${encodeURIComponent(encData)}`);
    expect(await gatewayPayments()).toMatchObject(counts);
    // Another student's counts must stay at zero, which shows that the figures are kept per
    // student.
    expect(await gatewayPayments(1202)).toMatchObject({ charged: 0, booked: 0 });
  });

  it('keeps a charge the school did not book when its verification answers 500, and books it on the next', async () => {
    const { unpaid, encData } = await payThroughGateway(2, 'success');
    // Set after the checkout and limited to one use, so the first verification fails and the retry
    // with the same answer gets through.
    await simFault(sim.url, { path: '/paymentresponse', mode: '500', times: 1 });
    const failed = await fetch(`${sim.apiBase}/paymentresponse?encData=${encodeURIComponent(encData)}`);
    expect(failed.status).toBe(500);
    // The charge survives the failed verification together with the ids of June and July, the
    // months it was meant to pay.
    expect(await gatewayPayments()).toEqual({ charged: 1, booked: 0, monthIds: [unpaid.map((m) => m.id)] });
    expect((await months()).filter((m) => m.feelist.status === '1')).toHaveLength(10);
    const retried = await get<{ payInstrument: { responseDetails: { statusCode: string } } }>(
      `/paymentresponse?encData=${encodeURIComponent(encData)}`,
    );
    expect(retried.body.payInstrument.responseDetails.statusCode).toBe('OTS0000');
    expect(await gatewayPayments()).toMatchObject({ charged: 1, booked: 1 });
    // Ten unpaid months less the two now booked leaves eight.
    expect((await months()).filter((m) => m.feelist.status === '1')).toHaveLength(8);
  });

  it('serves the checkout script that defines AtomPaynetz', async () => {
    const script = await fetch(`${sim.url}/staticdata/ots/js/atomcheckout.js?v=1`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(await script.text()).toContain('window.AtomPaynetz');
  });
});
