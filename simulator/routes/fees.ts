/*
 * Serves the school's side of fee payment: statements, payment history, invoices, and the start
 * and verification of a gateway payment. A reset builds one ledger per student from the simulated
 * time, and the routes work on those ledgers in memory. Starting a payment checks the request
 * against the ledger and opens a transaction in the gateway book, but marks nothing paid. Only a
 * verified successful answer reaches `settle`, which updates the months and the history together.
 * Handlers must therefore be registered and a reset run before any student can be found in a
 * ledger.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context';
import type { StudentSeed } from '../seed';
import { rotating, type NonEmpty } from '../rotating';
import { type GatewayBook, gatewayBookFor, openAnswer, registerAtomGateway, type Transaction } from './atomGateway';
import {
  buildFeeMonths,
  buildPastPayments,
  ddmmyyyy,
  type FeeMonthSeed,
  headTotal,
  indianAmount,
  monthTotal,
  type PaymentSeed,
  round2,
} from './feesSeed';

/** The school's credential at the gateway; the app sends it back when it starts a payment. */
export const GATEWAY_PASSWORD = 'Zps@Atom#4417';
export const MERCHANT_ID = '317159';

/**
 * Both arrays change in place: `settle` flips `paid` on the months and puts new payments at the
 * front, so later requests see the result.
 */
type Ledger = { months: FeeMonthSeed[]; payments: PaymentSeed[] };

/**
 * Builds the customer fields for the checkout. Only the father's first name is used, with the
 * letters after the first lowered, so "RAVI KUMAR" gives "Ravi"; runs of spaces in the student's
 * name shrink to one.
 */
function customerOf(student: StudentSeed) {
  const [first = 'Parent'] = student.father_name.trim().split(/\s+/);
  return {
    custFirstName: first[0] + first.slice(1).toLowerCase(),
    custEmailId: student.guardian_email,
    custMobileNumber: student.phone,
    udf1: student.name.replace(/\s+/g, ' ').trim(),
    udf2: `${student.class}-${student.section}`,
    udf3: student.admission_no,
  };
}

// School statements come from several desks and print money every which way; the app must read them all.
const MONEY_STYLES: NonEmpty<(n: number) => string | number> = [
  (n) => `Rs. ${indianAmount(n)}`,
  (n) => `₹${indianAmount(n)}`,
  (n) => n,
];

/**
 * Turns a ledger month into a statement row. The money style rotates with the row: at index 0 the
 * fee is "Rs. 2,350.75" and the amount "₹2,165.75", while at index 1 the amount is a plain number.
 * `due` keeps a fixed two-decimal form in every row.
 */
function statementOf(month: FeeMonthSeed, index: number) {
  const style = (n: number, shift: number) => rotating(MONEY_STYLES, index + shift)(n);
  const fee = round2(month.heads.reduce((sum, head) => sum + head.amount, 0));
  const fine = round2(month.heads.reduce((sum, head) => sum + head.fine, 0));
  const concession = round2(month.heads.reduce((sum, head) => sum + head.concession, 0));
  const amount = monthTotal(month);
  return {
    id: month.id,
    month: month.month,
    feelist: {
      status: month.paid ? '0' : '1',
      fee: style(fee, 0),
      amount: style(amount, 1),
      due: month.paid ? '0.00' : amount.toFixed(2),
      paid: month.paid ? `₹${indianAmount(amount)}` : '₹0.00',
      concession: `₹${indianAmount(concession)}`,
      fine: `₹${indianAmount(fine)}`,
      details: month.heads.map((head) => ({
        head: head.head,
        amount: head.amount,
        fine: `₹${indianAmount(head.fine)}`,
        concession: head.concession ? `-₹${indianAmount(head.concession)}` : '0',
        total: `₹${indianAmount(headTotal(head))}`,
      })),
    },
  };
}

/**
 * `tokken` is the key a client passes back as `token` to fetch the invoice, so it must match the
 * stored value exactly.
 */
function paymentOf(payment: PaymentSeed) {
  return { id: payment.id, date: payment.date, amount: `₹${indianAmount(payment.amount)}`, tokken: payment.tokken };
}

function invoiceOf(payment: PaymentSeed, student: StudentSeed) {
  return {
    id: payment.invoiceId,
    amount: `₹${indianAmount(payment.amount)}`,
    date: payment.date,
    student: {
      name: student.name,
      class: student.class,
      section: student.section,
      roll_no: student.roll_no,
      admission_no: student.admission_no,
      father_name: student.father_name,
      mobile_no: student.phone,
    },
    fee_list: payment.items,
  };
}

/** The months a payment from `first` to `last` covers, if they are the next unpaid run of the statement. */
function payableRun(months: readonly FeeMonthSeed[], first: unknown, last: unknown): FeeMonthSeed[] | undefined {
  // Ids are compared as strings because the request body may carry them as numbers or as text.
  const from = months.findIndex((month) => String(month.id) === String(first));
  const to = months.findIndex((month) => String(month.id) === String(last));
  const oldestUnpaid = months.findIndex((month) => !month.paid);
  // With April and May paid, the oldest unpaid index is 2, so June to July (2 to 3) passes and
  // July alone is refused. If all months are paid, the index is -1 and no valid start can equal
  // it.
  if (from < 0 || to < from || from !== oldestUnpaid) return undefined;
  const run = months.slice(from, to + 1);
  // Guards against a paid month in the middle of the run, which would otherwise be charged again.
  return run.every((month) => !month.paid) ? run : undefined;
}

/**
 * Keyed by context so that simulators in one process keep separate ledgers; the weak key lets a
 * ledger map go once its context is no longer used.
 */
const ledgers = new WeakMap<SimContext, Map<number, Ledger>>();

function ledgersOf(ctx: SimContext): Map<number, Ledger> {
  let map = ledgers.get(ctx);
  if (!map) {
    map = new Map();
    ledgers.set(ctx, map);
  }
  return map;
}

/** Books a verified payment: its months become paid and it joins the student's payment history, once. */
function settle(ctx: SimContext, txn: Transaction): void {
  // Verification can be repeated with the same answer, and this check keeps a repeat from adding a
  // second payment.
  if (txn.settled) return;
  const ledger = ledgersOf(ctx).get(txn.studentId);
  if (!ledger) return;
  // `filter` returns the ledger's own month objects, so setting `paid` on them changes the
  // statement itself.
  const months = ledger.months.filter((month) => txn.monthIds.includes(month.id));
  for (const month of months) month.paid = true;
  // Counted before the new payment is added: with one past payment the serial is 2, and the
  // invoice number for student 1201 in 2026 ends up as INV-2026-1201-002.
  const serial = ledger.payments.length + 1;
  const today = ctx.now();
  ledger.payments.unshift({
    id: txn.id,
    date: ddmmyyyy(today),
    amount: txn.amount,
    tokken: String(txn.atomTokenId),
    invoiceId: `INV-${today.getFullYear()}-${txn.studentId}-${String(serial).padStart(3, '0')}`,
    items: months.flatMap((month) =>
      month.heads.map((head) => ({ month: month.month, head: head.head, paidamount: headTotal(head) })),
    ),
  });
  txn.settled = true;
}

export function register(app: FastifyInstance, ctx: SimContext): void {
  let gatewayStatus = 1;
  let gatewayMode = 'uat';
  let gatewayRefuses = false;
  const book: GatewayBook = gatewayBookFor(ctx);
  // Knobs, ledgers and transactions are all renewed here, so a changed clock or knob has no effect
  // on these routes until the next reset.
  ctx.onReset(() => {
    gatewayStatus = ctx.knob('gatewayStatus', 1);
    gatewayMode = ctx.knob('gatewayMode', 'uat');
    gatewayRefuses = ctx.knob('gatewayRefuses', false);
    const map = ledgersOf(ctx);
    map.clear();
    for (const student of ctx.students) {
      // The past payments are built from the same months, which keeps the history in step with
      // what the statement shows as paid.
      const months = buildFeeMonths(ctx.now(), student, ctx.students);
      map.set(student.id, { months, payments: buildPastPayments(months, student) });
    }
    // Old transactions refer to ledgers that were just replaced, so an answer from before the
    // reset finds nothing to settle.
    book.transactions.clear();
  });

  const ledgerFor = (id: unknown) => {
    const student = ctx.findStudent(id);
    const ledger = student ? ledgersOf(ctx).get(student.id) : undefined;
    return student && ledger ? { student, ledger } : undefined;
  };

  app.get('/paymentgateway', async () => ({
    status: true,
    message: 'Payment gateway fetched',
    data: { id: 1, status: gatewayStatus, merchantId: MERCHANT_ID, password: GATEWAY_PASSWORD, mode: gatewayMode },
  }));

  app.get<{ Querystring: { student_id?: string } }>('/studentfiled', async (request, reply) => {
    const student = ctx.findStudent(request.query.student_id);
    if (!student) return reply.code(404).send({ status: false, message: 'Student not found' });
    return { status: true, message: 'Student fields fetched', data: customerOf(student) };
  });

  app.get<{ Querystring: { student_id?: string } }>('/feelist', async (request, reply) => {
    const found = ledgerFor(request.query.student_id);
    if (!found) return reply.code(404).send({ status: false, message: 'Student not found' });
    return { status: true, message: 'Fee list fetched', data: found.ledger.months.map(statementOf) };
  });

  app.get<{ Querystring: { student_id?: string } }>('/paymentlist', async (request, reply) => {
    const found = ledgerFor(request.query.student_id);
    if (!found) return reply.code(404).send({ status: false, message: 'Student not found' });
    return { status: true, message: 'Payment list fetched', data: found.ledger.payments.map(paymentOf) };
  });

  app.get<{ Querystring: { student_id?: string; token?: string } }>('/payment_detail', async (request, reply) => {
    const found = ledgerFor(request.query.student_id);
    if (!found) return reply.code(404).send({ status: false, message: 'Student not found' });
    // Searches this student's payments only, so another student's token is answered with 404.
    const payment = found.ledger.payments.find((entry) => entry.tokken === request.query.token);
    if (!payment) return reply.code(404).send({ status: false, message: 'Payment not found' });
    return { status: true, message: 'Payment detail fetched', data: invoiceOf(payment, found.student) };
  });

  app.post('/payment', async (request, reply) => {
    const body: unknown = request.body;
    if (typeof body !== 'object' || body === null) {
      return reply.code(400).send({ status: false, message: 'A JSON body is required' });
    }
    const field = (name: string): unknown => Reflect.get(body, name);
    if (field('password') !== GATEWAY_PASSWORD) {
      return reply.code(401).send({ status: false, message: 'Invalid merchant credentials' });
    }
    const found = ledgerFor(field('userId'));
    if (!found) return reply.code(404).send({ status: false, message: 'Student not found' });
    const run = payableRun(found.ledger.months, field('udf4'), field('udf5'));
    if (!run) {
      return reply.code(422).send({ status: false, message: 'Selected months are not the next unpaid months' });
    }
    // The sum comes from the ledger, and it is this figure, not the client's, that the transaction
    // carries.
    const due = round2(run.reduce((sum, month) => sum + monthTotal(month), 0));
    const amount = Number(field('amount'));
    // Allows for floating-point error but not a wrong paisa: for 4331.50 due, 4331.504 passes and
    // 4331.51 is refused. A missing amount becomes NaN and fails the first test.
    if (!Number.isFinite(amount) || Math.abs(amount - due) > 0.005) {
      return reply.code(422).send({ status: false, message: `Amount does not match the fees due (${due.toFixed(2)})` });
    }
    // Comes after the checks, so a faulty request still gets its own error. The refusal itself is
    // an HTTP 200 without an `atomTokenId`, and no transaction is opened.
    if (gatewayRefuses) {
      return {
        res: {
          responseDetails: { txnStatusCode: 'OTS0600', txnMessage: 'Merchant is not active for online payments' },
        },
      };
    }
    // Fixes the month ids and the amount now; `settle` later relies on them and not on anything
    // sent with the answer.
    const txn = book.open({
      studentId: found.student.id,
      monthIds: run.map((month) => month.id),
      amount: due,
      merchTxnId: String(field('merchTxnId') ?? ''),
      custEmail: String(field('custEmailId') ?? ''),
    });
    return {
      atomTokenId: txn.atomTokenId,
      merchTxnId: txn.merchTxnId,
      res: {
        responseDetails: {
          txnStatusCode: 'OTS0000',
          txnMessage: 'SUCCESS',
          txnDescription: 'ATOM TOKEN ID HAS BEEN GENERATED SUCCESSFULLY',
        },
      },
    };
  });

  app.get<{ Querystring: { encData?: string } }>('/paymentresponse', async (request, reply) => {
    const answer = openAnswer(book, request.query.encData ?? '');
    if (!answer) return reply.code(400).send({ status: false, message: 'Payment response could not be verified' });
    const txn = book.transactions.get(answer.atomTokenId);
    if (!txn) return reply.code(404).send({ status: false, message: 'Transaction not found' });
    // A declined payment is still a verified answer: the client receives its failure code with
    // status true, and the ledger stays as it was.
    if (answer.statusCode === 'OTS0000') settle(ctx, txn);
    return { status: true, message: 'Payment response verified', payInstrument: answer.payInstrument };
  });
}

/** The simulated Atom gateway; it lives at the server's root, outside the school's API. */
export function registerGateway(app: FastifyInstance, ctx: SimContext): Promise<void> {
  // Passes the promise on so the caller can wait until the gateway is registered.
  return registerAtomGateway(app, ctx);
}
