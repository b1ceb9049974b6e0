/*
 * Gives the store its fee payment section from starting values alone, before any request has run.
 * The state is seven groups of three fields, one group per server request: the body last received,
 * whether a call is running, and the error text. Everything imported from feesTypes is a type and
 * vanishes at build time, so loading this module does not load the schemas or the thunks. The
 * transitions between these values are wired in feesPaymentSlice.ts.
 */
import { laterSection } from '../../core/data/laterSection';

import type {
  CustomerBody,
  FeeListBody,
  GatewayBody,
  InitiationBody,
  InvoiceBody,
  PaymentListBody,
  VerificationBody,
} from './feesTypes';

/**
 * feesPaymentSlice.ts declares this shape again, so a field added, renamed or retyped here needs
 * the same change there.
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

/**
 * Only the starting state is handed over; no reducer or thunk is named at this point.
 */
export const feesPaymentSection = laterSection(initialFeesPaymentState);
