/*
 * Reads the two things needed before an online payment can start: the school's gateway settings
 * and the student's customer fields. Both thunks build their call with feeRead and settle with the
 * body or a message text, which feesPaymentSlice.ts files under separate fields.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer } from '../../core/data/request';
import type { CustomerBody, GatewayBody } from './feesTypes';
import { feeRead } from './studentFees';

const GATEWAY_FALLBACK = 'Failed to fetch payment gateway data';
const FIELDS_FALLBACK = 'Failed to fetch payment fields';

// The body holds the school's gateway credential: it lives in memory only (this section is not persisted)
// and must never reach a log.
export const getPaymentGateWayData = createAsyncThunk<GatewayBody, void, { rejectValue: string }>(
  'feesPayment/getPaymentGateWayData',
  async (_, { rejectWithValue }) => {
    const answer = await callServer<GatewayBody>({
      ...feeRead('/paymentgateway', undefined, GATEWAY_FALLBACK, GATEWAY_FALLBACK),
      jsonHeader: false,
    });
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);

export const getStudentPaymentFields = createAsyncThunk<CustomerBody, { studentId: unknown }, { rejectValue: string }>(
  'feesPayment/getStudentPaymentFields',
  async ({ studentId }, { rejectWithValue }) => {
    // Null and undefined both become undefined, so String() cannot turn them into the texts "null"
    // or "undefined"; an id of 0 still goes out as "0".
    const id = studentId === undefined || studentId === null ? undefined : String(studentId);
    const answer = await callServer<CustomerBody>(
      feeRead('/studentfiled', [['student_id', id]], FIELDS_FALLBACK, FIELDS_FALLBACK),
    );
    return answer.ok ? answer.body : rejectWithValue(answer.message);
  },
);
