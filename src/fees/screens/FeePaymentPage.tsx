import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { useOnChange } from '../../core/widgets/useOnChange';
import { useSavedAt } from '../../core/widgets/useSavedAt';
import {
  FEE_STATEMENTS_KEPT_AS,
  getFeesListForStudent,
  getPaymentGateWayData,
  getStudentPaymentFields,
  initiatePayment,
} from '../data/feeOperations';
import type { FeesPaymentState } from '../data/feesPaymentSlice';
import type { FeeListBody } from '../data/feesTypes';
import { checkPendingPayment } from '../data/pendingPaymentChecks';
import { pendingPaymentsBooked, pendingPaymentStarted, selectPendingPayments } from '../data/pendingPaymentSlice';
import { openAipayPopUp } from '../gateway/openAipayPopUp';
import { isUnpaid, type NormalMonth, normaliseMonths, selectionTotal } from '../rules/feeMonths';
import { applySelection } from '../rules/feeSelection';
import { detailsToAskAgain, type PaymentDetails, paymentRefusal } from '../rules/paymentDetails';
import { buildInitiationRecord, initiationOutcome } from '../rules/paymentStart';
import {
  PENDING_TITLE,
  pendingNotice,
  pendingPaymentFor,
  REPEAT_WARNING,
  repeatsPending,
  settledByStatements,
} from '../rules/pendingPayment';
import { FeeStatements } from './FeeStatements';
import { PaymentFeedbackDialog } from './PaymentFeedbackDialog';
import { PaymentFooter } from './PaymentFooter';
import { PaymentModal } from './PaymentModal';
import type { CheckoutOutcome } from './usePaymentCheckout';
import { usePendingRetries } from './usePendingRetries';

/** Said under the offline banner while the statements shown are the ones saved on the phone. */
export const PAY_NEEDS_CONNECTION = 'A connection is needed to pay.';

function selectPaymentDetails(state: { feesPayment: FeesPaymentState }): PaymentDetails {
  const fees = state.feesPayment;
  return {
    gateway: fees.paymentGatewayDatas,
    gatewayLoading: fees.paymentGatewayDataLoading,
    gatewayError: fees.paymentGatewayDataError,
    fields: fees.studentPaymentFields,
    fieldsLoading: fees.studentPaymentFieldsLoading,
    fieldsError: fees.studentPaymentFieldsError,
  };
}

function monthsOf(body: FeeListBody | null): NormalMonth[] | null {
  return Array.isArray(body?.data) ? normaliseMonths(body.data) : null;
}

export function FeePaymentPage({ navigation }: AppScreenProps<'FeePaymentPage'>) {
  const dispatch = useAppDispatch();
  const store = useStore<{ feesPayment: FeesPaymentState }>();
  const studentId = useAppSelector(selectStudentId);
  const body = useAppSelector((state) => state.feesPayment.studentFeeListDatas);
  const loading = useAppSelector((state) => state.feesPayment.studentFeeListDataLoading);
  const starting = useAppSelector((state) => state.feesPayment.initiatePaymentDataLoading);
  const checking = useAppSelector((state) => state.feesPayment.verifyPaymentDataLoading);
  const pending = useAppSelector((state) => selectPendingPayments(state, studentId));
  // Saved statements can be read, never paid from: what they show unpaid may have been paid since.
  const savedAt = useSavedAt([FEE_STATEMENTS_KEPT_AS]);
  const offline = savedAt !== undefined;

  const ready = useAfterInteractions();
  const [months, setMonths] = useState<NormalMonth[]>(() => monthsOf(body) ?? []);
  const [selection, setSelection] = useState<unknown[]>([]);
  const [openDetails, setOpenDetails] = useState<unknown>(null);
  const [checkoutPage, setCheckoutPage] = useState<string | null>(null);
  const [checkoutVisible, setCheckoutVisible] = useState(false);
  const [result, setResult] = useState({ visible: false, success: false, pending: false });
  const collapsing = useCollapsingHeader();

  // A body without a month list (a failed or odd answer) leaves the cards as they were.
  useOnChange(body, (next) => {
    const rebuilt = monthsOf(next);
    if (rebuilt) setMonths(rebuilt);
  });
  // Every fee-list request that ends empties the selection, so paid months never stay selected.
  useOnChange(loading, (next) => {
    if (!next) setSelection([]);
  });

  const statement = useMemo(
    () => months.map((month) => ({ id: month.id, month: month.month, unpaid: isUnpaid(month) })),
    [months],
  );
  // The school's statements are the other proof: a payment whose months they show paid has been booked.
  const booked = useMemo(
    () => (loading ? [] : pending.filter((payment) => settledByStatements(payment, statement))),
    [loading, pending, statement],
  );
  const unconfirmed = useMemo(() => pending.filter((payment) => !booked.includes(payment)), [pending, booked]);

  /** Asks the school about a kept payment; a verdict is shown, anything else only when asked to. */
  const check = useCallback(
    (showPending: boolean) =>
      dispatch(checkPendingPayment(studentId)).then((outcome) => {
        if (outcome === 'success' || outcome === 'failure') {
          setResult({ visible: true, success: outcome === 'success', pending: false });
        } else if (showPending && outcome === 'pending') {
          setResult({ visible: true, success: false, pending: true });
        }
      }),
    [dispatch, studentId],
  );

  const askAgainForDetails = useCallback(() => {
    const again = detailsToAskAgain(selectPaymentDetails(store.getState()));
    const asked: Promise<unknown>[] = [];
    if (again.gateway) asked.push(dispatch(getPaymentGateWayData()));
    if (again.fields) asked.push(dispatch(getStudentPaymentFields({ studentId })));
    return asked.length > 0 ? Promise.all(asked).then(() => true) : Promise.resolve(false);
  }, [dispatch, store, studentId]);

  useEffect(() => {
    void dispatch(getFeesListForStudent({ studentId }));
    void askAgainForDetails();
    void check(false);
  }, [dispatch, studentId, askAgainForDetails, check]);

  useEffect(() => {
    if (booked.length > 0) dispatch(pendingPaymentsBooked({ studentId, booked }));
  }, [booked, dispatch, studentId]);

  usePendingRetries(
    unconfirmed.some((payment) => payment.encData !== undefined),
    () => check(false),
  );

  const total = useMemo(() => selectionTotal(months, selection), [months, selection]);

  const select = (id: unknown) => {
    if (offline) return;
    const outcome = applySelection(statement, selection, id);
    if ('alert' in outcome) showAlert(outcome.alert.title, outcome.alert.message, [{ text: 'OK' }]);
    else setSelection(outcome.selection);
  };

  const startPayment = async () => {
    if (await askAgainForDetails()) {
      const refusal = paymentRefusal(selectPaymentDetails(store.getState()));
      if (refusal) {
        showAlert(refusal.title, refusal.message);
        return;
      }
    }
    const { gateway, fields } = selectPaymentDetails(store.getState());
    const record = buildInitiationRecord({
      gateway: gateway?.data,
      customer: fields?.data,
      studentId,
      selection,
      total,
      now: new Date(),
    });
    let answer;
    try {
      answer = await dispatch(initiatePayment(record)).unwrap();
    } catch {
      showAlert('Error', 'Payment initiation failed', [{ text: 'OK' }]);
      return;
    }
    const outcome = initiationOutcome(answer);
    if (!outcome.checkout) {
      showAlert('Payment Failed', outcome.message, [{ text: 'OK' }]);
      return;
    }
    // Kept before the checkout opens: from here on the gateway may take the money.
    dispatch(pendingPaymentStarted({ studentId, payment: pendingPaymentFor(months, selection, total, Date.now()) }));
    setCheckoutPage(
      openAipayPopUp(outcome.atomTokenId, {
        merchantId: gateway?.data?.merchantId,
        custEmailId: fields?.data?.custEmailId,
        custMobileNumber: fields?.data?.custMobileNumber,
        mode: gateway?.data?.mode,
      }),
    );
    setCheckoutVisible(true);
  };

  const pay = () => {
    if (offline) return;
    if (repeatsPending(unconfirmed, selection)) {
      showAlert(PENDING_TITLE, REPEAT_WARNING, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Pay Anyway', onPress: () => void startPayment() },
      ]);
      return;
    }
    void startPayment();
  };

  const finishCheckout = useCallback((outcome: CheckoutOutcome) => {
    setCheckoutVisible(false);
    setResult({ visible: true, success: outcome === 'success', pending: outcome === 'pending' });
  }, []);

  const reload = useCallback((id: unknown) => void dispatch(getFeesListForStudent({ studentId: id })), [dispatch]);

  const header = useMemo(
    () => ({
      height: collapsing.follow([110, 100]),
      title: { transform: [{ scale: collapsing.follow([1, 0.95]) }, { translateY: collapsing.follow([0, -10]) }] },
    }),
    [collapsing],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Fee Payment"
        onBack={() => navigation.goBack()}
        height={header.height}
        titleStyle={header.title}
      />
      <SavedAnswerBanner savedAt={savedAt} note={PAY_NEEDS_CONNECTION} />
      <View role="main" style={styles.main}>
        {ready ? (
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={collapsing.onScroll}
          >
            {unconfirmed.length > 0 ? (
              <View style={styles.notice} role="alert" aria-label={pendingNotice(unconfirmed)}>
                <Icon name="clock" size={16} color={colors.warning} />
                <Text style={styles.noticeText}>{pendingNotice(unconfirmed)}</Text>
              </View>
            ) : null}
            <FeeStatements
              loading={loading}
              empty={Array.isArray(body?.data) && body.data.length === 0}
              months={months}
              selection={selection}
              openDetails={openDetails}
              readOnly={offline}
              onSelect={select}
              onToggleDetails={(id) => setOpenDetails((open: unknown) => (open === id ? null : id))}
            />
          </Animated.ScrollView>
        ) : null}
      </View>
      {ready && selection.length > 0 ? (
        <PaymentFooter total={total} starting={starting} disabled={offline} onPay={pay} />
      ) : null}
      <PaymentModal visible={checkoutVisible} paymentUrl={checkoutPage} onClose={finishCheckout} />
      <PaymentFeedbackDialog
        visible={result.visible}
        success={result.success}
        pending={result.pending}
        checking={checking}
        onCheckAgain={() => void check(true)}
        studentId={studentId}
        onReload={reload}
        onClose={() => setResult((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.warning + '22',
    borderColor: colors.warning,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.sm,
    marginBottom: spacing.smToMd,
  },
  noticeText: { flex: 1, color: colors.primaryDark, fontSize: type.body, fontWeight: '600' },
});
