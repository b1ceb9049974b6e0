import { createSlice } from '@reduxjs/toolkit';

import { phaseSelector, phases } from '../../core/data/phases';

import type {
  CustomerBody,
  FeeListBody,
  GatewayBody,
  InitiationBody,
  InvoiceBody,
  PaymentListBody,
  VerificationBody,
} from './feesTypes';
import {
  getFeesInvoiceDetails,
  getFeesListForStudent,
  getFeesPAymentList,
  getPaymentGateWayData,
  getStudentPaymentFields,
  initiatePayment,
  verifyPayment,
} from './feeOperations';

/**
 * The error fields are plain texts because each thunk rejects with a string through
 * rejectWithValue, not with an Error object.
 */
export type FeesPaymentState = {
  studentFeeListDatas: FeeListBody | null;
  studentFeeListDataLoading: boolean;
  studentFeeListDataError: string | null;
  studentFeePaymentDatas: PaymentListBody | null;
  studentFeePaymentDataLoading: boolean;
  studentFeePaymentDataError: string | null;
  initiatePaymentDatas: InitiationBody | null;
  initiatePaymentDataLoading: boolean;
  initiatePaymentDataError: string | null;
  verifyPaymentDatas: VerificationBody | null;
  verifyPaymentDataLoading: boolean;
  verifyPaymentDataError: string | null;
  feesInvoiceDatas: InvoiceBody | null;
  feesInvoiceDataLoading: boolean;
  feesInvoiceDataError: string | null;
  paymentGatewayDatas: GatewayBody | null;
  paymentGatewayDataLoading: boolean;
  paymentGatewayDataError: string | null;
  studentPaymentFields: CustomerBody | null;
  studentPaymentFieldsLoading: boolean;
  studentPaymentFieldsError: string | null;
};

/**
 * Null data with loading false and a null error means that nothing has been asked yet, which
 * differs from an answer holding an empty list.
 */
export const initialFeesPaymentState: FeesPaymentState = {
  studentFeeListDatas: null,
  studentFeeListDataLoading: false,
  studentFeeListDataError: null,
  studentFeePaymentDatas: null,
  studentFeePaymentDataLoading: false,
  studentFeePaymentDataError: null,
  initiatePaymentDatas: null,
  initiatePaymentDataLoading: false,
  initiatePaymentDataError: null,
  verifyPaymentDatas: null,
  verifyPaymentDataLoading: false,
  verifyPaymentDataError: null,
  feesInvoiceDatas: null,
  feesInvoiceDataLoading: false,
  feesInvoiceDataError: null,
  paymentGatewayDatas: null,
  paymentGatewayDataLoading: false,
  paymentGatewayDataError: null,
  studentPaymentFields: null,
  studentPaymentFieldsLoading: false,
  studentPaymentFieldsError: null,
};

const feesPaymentSlice = createSlice({
  name: 'feesPayment',
  initialState: initialFeesPaymentState,
  reducers: {},
  // The three names given with a thunk must belong to the same request; crossing two groups would
  // let one call overwrite another's data or flag.
  extraReducers: (builder) => {
    phases(builder, getFeesListForStudent, {
      data: 'studentFeeListDatas',
      loading: 'studentFeeListDataLoading',
      error: 'studentFeeListDataError',
    });
    phases(builder, getFeesPAymentList, {
      data: 'studentFeePaymentDatas',
      loading: 'studentFeePaymentDataLoading',
      error: 'studentFeePaymentDataError',
    });
    phases(builder, initiatePayment, {
      data: 'initiatePaymentDatas',
      loading: 'initiatePaymentDataLoading',
      error: 'initiatePaymentDataError',
    });
    // One group serves every verification, including the checks in pendingPaymentChecks.ts that
    // run one after another for several payments. It does not say which payment it belongs to, so
    // those checks take their verdict from the dispatched action instead of reading it here.
    phases(builder, verifyPayment, {
      data: 'verifyPaymentDatas',
      loading: 'verifyPaymentDataLoading',
      error: 'verifyPaymentDataError',
    });
    phases(builder, getFeesInvoiceDetails, {
      data: 'feesInvoiceDatas',
      loading: 'feesInvoiceDataLoading',
      error: 'feesInvoiceDataError',
    });
    phases(builder, getPaymentGateWayData, {
      data: 'paymentGatewayDatas',
      loading: 'paymentGatewayDataLoading',
      error: 'paymentGatewayDataError',
    });
    // The data field here has no Datas ending, unlike the other six groups, so its name cannot be
    // derived by pattern.
    phases(builder, getStudentPaymentFields, {
      data: 'studentPaymentFields',
      loading: 'studentPaymentFieldsLoading',
      error: 'studentPaymentFieldsError',
    });
  },
});

export const feesPaymentReducer = feesPaymentSlice.reducer;

type WithFeesPayment = { feesPayment: FeesPaymentState };
const section = (state: WithFeesPayment) => state.feesPayment;

export const selectFeeListRead = phaseSelector(section, {
  data: 'studentFeeListDatas',
  loading: 'studentFeeListDataLoading',
  error: 'studentFeeListDataError',
});

export const selectPaymentListRead = phaseSelector(section, {
  data: 'studentFeePaymentDatas',
  loading: 'studentFeePaymentDataLoading',
  error: 'studentFeePaymentDataError',
});

export const selectGatewayRead = phaseSelector(section, {
  data: 'paymentGatewayDatas',
  loading: 'paymentGatewayDataLoading',
  error: 'paymentGatewayDataError',
});

export const selectPaymentFieldsRead = phaseSelector(section, {
  data: 'studentPaymentFields',
  loading: 'studentPaymentFieldsLoading',
  error: 'studentPaymentFieldsError',
});
