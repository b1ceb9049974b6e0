// The fee payment screen and the payment log share their money formatting: fetched together, it travels in
// this one chunk instead of the chunk the page loads at start for code shared between screens.
export { FeePaymentPage } from '../../../fees/screens/FeePaymentPage';
export { PaymentLog } from '../../../fees/screens/PaymentLog';
