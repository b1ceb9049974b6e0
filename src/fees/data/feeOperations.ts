import { requireStudentId } from '../../core/session/session';
import type { ServerFailure } from '../../core/data/request';
import { type ServerOperation, serverThunk } from '../../core/data/serverThunk';
import { queryText, textMember } from '../../core/data/values';
import {
  type CustomerBody,
  customerSchema,
  type FeeListBody,
  feeListSchema,
  type GatewayBody,
  gatewaySchema,
  type InitiationBody,
  type InitiationRecord,
  initiationSchema,
  type InvoiceBody,
  invoiceSchema,
  type PaymentListBody,
  paymentListSchema,
  type VerificationBody,
  verificationSchema,
} from './feesTypes';

export const STUDENT_ID_REQUIRED = 'Student Id is required';
export const HTML_ERROR_PAGE = 'Server returned HTML error page';
export const INVALID_JSON = 'Invalid JSON response from server';

type StudentArg = { studentId: unknown };

/** Names under which the fee statements and the payment log are kept on the phone for reading offline. */
export const FEE_STATEMENTS_KEPT_AS = 'fee_statements';
export const PAYMENT_LOG_KEPT_AS = 'fee_payments';

/**
 * The fee reads tell a refusal from a lost connection by two different fallbacks: the server's `message`
 * or `refused` for the first, the platform's message or the call's own fallback for the second.
 */
function refusedOr(refused: string) {
  return (failure: ServerFailure): string =>
    failure.kind === 'refused' ? (textMember(failure.body, 'message') ?? refused) : failure.message;
}

export const getFeesListForStudentOperation: ServerOperation<FeeListBody, StudentArg> = {
  precheck: requireStudentId(STUDENT_ID_REQUIRED),
  request: ({ studentId }) => ({
    path: '/feelist',
    query: [['student_id', queryText(studentId)]],
    fallback: 'Faliled to fetch fees list',
  }),
  read: feeListSchema,
  failureText: refusedOr('Failed to fetch fees list'),
  keep: () => FEE_STATEMENTS_KEPT_AS,
};

export const getFeesPAymentListOperation: ServerOperation<PaymentListBody, StudentArg> = {
  precheck: requireStudentId(STUDENT_ID_REQUIRED),
  request: ({ studentId }) => ({
    path: '/paymentlist',
    query: [['student_id', queryText(studentId)]],
    fallback: 'Faliled to fetch fees list',
  }),
  read: paymentListSchema,
  failureText: refusedOr('Failed to fetch fees list'),
  keep: () => PAYMENT_LOG_KEPT_AS,
};

// Not kept: a receipt is a document to hand on, and one made from an old copy could pass for a fresh one.
export const getFeesInvoiceDetailsOperation: ServerOperation<InvoiceBody, StudentArg & { token: unknown }> = {
  precheck: requireStudentId(STUDENT_ID_REQUIRED),
  request: ({ studentId, token }) => ({
    path: '/payment_detail',
    query: [
      ['student_id', queryText(studentId)],
      ['token', token === undefined || token === null ? undefined : queryText(token)],
    ],
    fallback: 'Failed to fetch invoice details',
  }),
  read: invoiceSchema,
  failureText: refusedOr('Failed to fetch invoice details'),
};

// The body holds the school's gateway credential: it lives in memory only (this section is not persisted)
// and must never reach a log.
export const getPaymentGateWayDataOperation: ServerOperation<GatewayBody, void> = {
  request: () => ({ path: '/paymentgateway', jsonHeader: false, fallback: 'Failed to fetch payment gateway data' }),
  read: gatewaySchema,
  failureText: refusedOr('Failed to fetch payment gateway data'),
};

// Sent even without an identifier: the dashboard asks as soon as it shows, and the server decides.
export const getStudentPaymentFieldsOperation: ServerOperation<CustomerBody, StudentArg> = {
  request: ({ studentId }) => ({
    path: '/studentfiled',
    query: [['student_id', studentId === undefined || studentId === null ? undefined : queryText(studentId)]],
    fallback: 'Failed to fetch payment fields',
  }),
  read: customerSchema,
  failureText: refusedOr('Failed to fetch payment fields'),
};

/** The initiation body as sent: members in the caller's order, members without a value left out. */
export function initiationBody(record: InitiationRecord): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

// A proxy in front of the school server answers outages with an HTML page, often with status 200; that
// must not be mistaken for a refusal or a malformed token answer.
export const initiatePaymentOperation: ServerOperation<InitiationBody, InitiationRecord> = {
  request: (record) => ({
    path: '/payment',
    method: 'POST',
    json: initiationBody(record),
    fallback: 'Failed to initiate payment',
    inspectText: (raw) => (raw.trim().startsWith('<') ? HTML_ERROR_PAGE : undefined),
    refusalText: (body) => textMember(body, 'message') ?? 'Payment initiation failed',
  }),
  read: initiationSchema,
  failureText: (failure) =>
    failure.kind === 'unreadable' && failure.message !== HTML_ERROR_PAGE ? INVALID_JSON : failure.message,
};

export const verifyPaymentOperation: ServerOperation<VerificationBody, string> = {
  request: (encData) => ({
    path: '/paymentresponse',
    query: [['encData', encData]],
    fallback: 'Failed to verify payment',
  }),
  read: verificationSchema,
  // A refusal is reported by its status alone, whatever the body says or whether it parses.
  failureText: (failure) => {
    const status = failure.status;
    const refused = status !== undefined && (status < 200 || status >= 300);
    return refused ? `HTTP error! status: ${status}` : failure.message;
  },
};

export const getFeesListForStudent = serverThunk('feesPaymnet/getFeesListForStudent', getFeesListForStudentOperation);
export const getFeesPAymentList = serverThunk('feesPayment/getFeesPAymentList', getFeesPAymentListOperation);
export const getFeesInvoiceDetails = serverThunk('feesPayment/getFeesInvoiceDetails', getFeesInvoiceDetailsOperation);
export const getPaymentGateWayData = serverThunk('feesPayment/getPaymentGateWayData', getPaymentGateWayDataOperation);
export const getStudentPaymentFields = serverThunk(
  'feesPayment/getStudentPaymentFields',
  getStudentPaymentFieldsOperation,
);
export const initiatePayment = serverThunk('feesPayment/initiatePayment', initiatePaymentOperation);
export const verifyPayment = serverThunk('feesPayment/verifyPayment', verifyPaymentOperation);
