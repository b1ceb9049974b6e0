import { type ActionReducerMapBuilder, type AsyncThunk, createSlice } from '@reduxjs/toolkit';

import type {
  CustomerBody,
  FeeListBody,
  GatewayBody,
  InitiationBody,
  InvoiceBody,
  PaymentListBody,
  VerificationBody,
} from './feesTypes';
import { getPaymentGateWayData, getStudentPaymentFields } from './gatewaySettings';
import { initiatePayment, verifyPayment } from './paymentCalls';
import { getFeesInvoiceDetails, getFeesListForStudent, getFeesPAymentList } from './studentFees';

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

type Keys<T> = { [K in keyof FeesPaymentState]: FeesPaymentState[K] extends T ? K : never }[keyof FeesPaymentState];

/** Every operation of this section moves its own three fields through the same three phases. */
function phases<Result, Arg>(
  builder: ActionReducerMapBuilder<FeesPaymentState>,
  operation: AsyncThunk<Result, Arg, { rejectValue: string }>,
  fields: { data: Keys<Result | null>; loading: Keys<boolean>; error: Keys<string | null> },
) {
  builder
    .addCase(operation.pending, (state) => {
      state[fields.loading] = true;
      state[fields.error] = null;
    })
    .addCase(operation.fulfilled, (state, action) => {
      // Each data field is typed by its own operation's result; `fields` pairs them.
      (state as Record<string, unknown>)[fields.data] = action.payload;
      state[fields.loading] = false;
    })
    .addCase(operation.rejected, (state, action) => {
      state[fields.loading] = false;
      state[fields.error] = action.payload ?? action.error.message ?? null;
    });
}

const feesPaymentSlice = createSlice({
  name: 'feesPayment',
  initialState: initialFeesPaymentState,
  reducers: {},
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
    phases(builder, getStudentPaymentFields, {
      data: 'studentPaymentFields',
      loading: 'studentPaymentFieldsLoading',
      error: 'studentPaymentFieldsError',
    });
  },
});

export const feesPaymentReducer = feesPaymentSlice.reducer;

export {
  getFeesInvoiceDetails,
  getFeesListForStudent,
  getFeesPAymentList,
  getPaymentGateWayData,
  getStudentPaymentFields,
  initiatePayment,
  verifyPayment,
};
