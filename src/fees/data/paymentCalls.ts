import { createAsyncThunk } from '@reduxjs/toolkit';

import { callServer, textMember } from '../../core/data/request';
import type { InitiationBody, InitiationRecord, VerificationBody } from './feesTypes';

export const HTML_ERROR_PAGE = 'Server returned HTML error page';
export const INVALID_JSON = 'Invalid JSON response from server';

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
export const initiatePayment = createAsyncThunk<InitiationBody, InitiationRecord, { rejectValue: string }>(
  'feesPayment/initiatePayment',
  async (record, { rejectWithValue }) => {
    const answer = await callServer<InitiationBody>({
      path: '/payment',
      method: 'POST',
      json: initiationBody(record),
      fallback: 'Failed to initiate payment',
      inspectText: (text) => (text.trim().startsWith('<') ? HTML_ERROR_PAGE : undefined),
      refusalText: (body) => textMember(body, 'message') ?? 'Payment initiation failed',
    });
    if (answer.ok) return answer.body;
    if (answer.kind === 'unreadable' && answer.message !== HTML_ERROR_PAGE) return rejectWithValue(INVALID_JSON);
    return rejectWithValue(answer.message);
  },
);

export const verifyPayment = createAsyncThunk<VerificationBody, string, { rejectValue: string }>(
  'feesPayment/verifyPayment',
  async (encData, { rejectWithValue }) => {
    const answer = await callServer<VerificationBody>({
      path: '/paymentresponse',
      query: [['encData', encData]],
      fallback: 'Failed to verify payment',
    });
    if (answer.ok) return answer.body;
    // A refusal is reported by its status alone, whatever the body says or whether it parses.
    const refused = answer.status !== undefined && (answer.status < 200 || answer.status >= 300);
    return rejectWithValue(refused ? `HTTP error! status: ${answer.status}` : answer.message);
  },
);
