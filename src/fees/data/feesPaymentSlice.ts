import { createSlice } from '@reduxjs/toolkit';

import { phases } from '../../core/data/phases';
import {
  getFeesInvoiceDetails,
  getFeesListForStudent,
  getFeesPAymentList,
  getPaymentGateWayData,
  getStudentPaymentFields,
  initiatePayment,
  verifyPayment,
} from './feeOperations';
import { initialFeesPaymentState, feesPaymentSection } from './feesPaymentSection';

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

export { initialFeesPaymentState, type FeesPaymentState } from './feesPaymentSection';

// The section's reducer comes with this module, which every screen using the section loads.
feesPaymentSection.join(feesPaymentSlice);
