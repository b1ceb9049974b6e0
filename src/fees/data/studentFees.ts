/*
 * Reads a student's fee list, payment list and single invoice from the school server. Each thunk
 * checks the student id first, describes its call through feeRead, and settles with the answer's
 * body or with a message text as the rejected value. feeRead is shared with gatewaySettings.ts, so
 * a change to its error texts reaches those calls too.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer, type ServerCall, textMember } from '../../core/data/request';
import type { FeeListBody, InvoiceBody, PaymentListBody } from './feesTypes';
import { hasStudentId } from '../../account/data/authSlice';

export const STUDENT_ID_REQUIRED = 'Student Id is required';

/**
 * The fee reads tell a refusal from a lost connection by two different fallbacks: the server's `message`
 * or `refused` for the first, the platform's message or `unreachable` for the second.
 */
export function feeRead(path: string, query: ServerCall['query'], refused: string, unreachable: string): ServerCall {
  return {
    path,
    query,
    fallback: unreachable,
    // The refused text is used only when textMember finds no message in the body; a refusal that
    // carries one shows the server's own words.
    refusalText: (body) => textMember(body, 'message') ?? refused,
  };
}

export const getFeesListForStudent = createAsyncThunk<FeeListBody, { studentId: unknown }, { rejectValue: string }>(
  'feesPaymnet/getFeesListForStudent',
  async ({ studentId }, { rejectWithValue }) => {
    // This comes before String(), which would turn an undefined id into the text "undefined" and
    // send it. A refused id ends here without a request.
    if (!hasStudentId(studentId)) return rejectWithValue(STUDENT_ID_REQUIRED);
    const answer = await callServer<FeeListBody>(
      feeRead(
        '/feelist',
        [['student_id', String(studentId)]],
        'Failed to fetch fees list',
        'Faliled to fetch fees list',
      ),
    );
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);

export const getFeesPAymentList = createAsyncThunk<PaymentListBody, { studentId: unknown }, { rejectValue: string }>(
  'feesPayment/getFeesPAymentList',
  async ({ studentId }, { rejectWithValue }) => {
    if (!hasStudentId(studentId)) return rejectWithValue(STUDENT_ID_REQUIRED);
    const answer = await callServer<PaymentListBody>(
      feeRead(
        '/paymentlist',
        [['student_id', String(studentId)]],
        'Failed to fetch fees list',
        'Faliled to fetch fees list',
      ),
    );
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);

/**
 * Only the student id is required. A null or undefined token does not stop the call; it is passed
 * on as undefined, while a token of 0 becomes "0".
 */
export const getFeesInvoiceDetails = createAsyncThunk<
  InvoiceBody,
  { studentId: unknown; token: unknown },
  { rejectValue: string }
>('feesPayment/getFeesInvoiceDetails', async ({ studentId, token }, { rejectWithValue }) => {
  if (!hasStudentId(studentId)) return rejectWithValue(STUDENT_ID_REQUIRED);
  const answer = await callServer<InvoiceBody>(
    feeRead(
      '/payment_detail',
      [
        ['student_id', String(studentId)],
        ['token', token === undefined || token === null ? undefined : String(token)],
      ],
      'Failed to fetch invoice details',
      'Failed to fetch invoice details',
    ),
  );
  return answer.ok ? answer.body : rejectWithValue(answer.message);
});
