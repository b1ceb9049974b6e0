/*
 * Shows a student's monthly fee statements and takes a chosen set of unpaid months through
 * payment. The fee list is read for the current student and normalised into months, which feed the
 * cards, the payment notices and the total. Selection and the open breakdown live in local state,
 * while checkout progress and its result come from the store. Tapping a card changes the
 * selection, the footer dispatches the payment, the modal reports how checkout ended, and the
 * dialog shows the stored outcome until it is closed. When the statements are a saved copy,
 * picking and paying are both blocked.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { selectSchoolInfo } from '../../account/data/siblingsAndSessionSlice';
import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { FailureFace } from '../../core/widgets/FailureFace';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { useOnChange } from '../../core/widgets/useOnChange';
import { resultClosed, selectFeeCheckout } from '../data/feeCheckoutSlice';
import { FEE_STATEMENTS_KEPT_AS, getFeesListForStudent } from '../data/feeOperations';
import type { FeeListBody } from '../data/feesTypes';
import { selectFeeListRead } from '../data/feesPaymentSlice';
import { checkAgain, endCheckout, getPaidReceipt, payFees } from '../data/paymentFlow';
import { usePaymentsUnderWay } from '../data/usePaymentsUnderWay';
import { isUnpaid, type NormalMonth, normaliseMonths, selectionTotal } from '../rules/feeMonths';
import { applySelection } from '../rules/feeSelection';
import { notConfirmedNotice, pendingNotice } from '../rules/pendingPayment';
import { FeeStatements } from './FeeStatements';
import { PaymentFeedbackDialog } from './PaymentFeedbackDialog';
import { PaymentFooter } from './PaymentFooter';
import { PaymentModal } from './PaymentModal';
import type { CheckoutOutcome } from './usePaymentCheckout';
import type { PendingPayment } from '../rules/pendingPayment';

/** Said under the offline banner while the statements shown are the ones saved on the phone. */
export const PAY_NEEDS_CONNECTION = 'A connection is needed to pay.';

/**
 * Kept at module level so that each render hands useReading the same array.
 */
const KEPT_ANSWERS = [FEE_STATEMENTS_KEPT_AS];
/**
 * One shared empty list, because a new array on each render would change months each time and
 * rerun the memos below that depend on it.
 */
const NO_MONTHS: NormalMonth[] = [];

/**
 * Null means the body carried no month list, which differs from a list with nothing in it: an
 * empty array still goes through normaliseMonths.
 */
function monthsOf(body: FeeListBody | null): NormalMonth[] | null {
  return Array.isArray(body?.data) ? normaliseMonths(body.data) : null;
}

export function FeePaymentPage({ navigation }: AppScreenProps<'FeePaymentPage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  // A body without a month list (a failed or odd answer) leaves the cards as they were.
  const feeList = useReading({
    operation: getFeesListForStudent,
    select: selectFeeListRead,
    arg: (student) => ({ studentId: student }),
    // The ?? turns only the null of monthsOf into undefined, so an empty month list still counts
    // as usable.
    usable: (body) => monthsOf(body) ?? undefined,
    keptAs: KEPT_ANSWERS,
    stored: true,
  });
  const months = feeList.data ?? NO_MONTHS;
  const { loading } = feeList;
  const checkout = useAppSelector(selectFeeCheckout);
  const schoolInfo = useAppSelector(selectSchoolInfo);
  // Saved statements can be read, never paid from: what they show unpaid may have been paid since.
  const { savedAt } = feeList;
  // Only undefined means live statements. This one flag stops select and pay, makes the cards
  // read-only, disables the footer and stands behind the banner.
  const offline = savedAt !== undefined;

  // The header and banner are drawn at once; the statements and the footer wait for this flag.
  const ready = useAfterInteractions();
  // Ids of the picked months, typed unknown and matched against month.id as they stand, so don't
  // convert them to strings on the way.
  const [selection, setSelection] = useState<unknown[]>([]);
  // Id of the one month whose breakdown is open, or null for none. Opening another month replaces
  // it, and opening the same one again closes it.
  const [openDetails, setOpenDetails] = useState<unknown>(null);
  const collapsing = useCollapsingHeader();

  // Every fee-list request that ends empties the selection, so paid months never stay selected.
  useOnChange(loading, (next) => {
    // Only the selection is cleared. An open breakdown is kept, so it shows again after a refresh
    // if its month id is still in the list.
    if (!next) setSelection([]);
  });

  // The reduced view of the months that both usePaymentsUnderWay and applySelection work from, so
  // the two judge paid and unpaid alike.
  const statement = useMemo(
    () => months.map((month) => ({ id: month.id, month: month.month, unpaid: isUnpaid(month) })),
    [months],
  );
  // Payments in beingConfirmed share a single notice above the statements, while each one in
  // notConfirmed gets its own, keyed by its start time.
  const { beingConfirmed, notConfirmed } = usePaymentsUnderWay({ statement, loading, checkoutOpen: checkout.open });

  // The footer shows this same figure that pay sends, so the amount read and the amount dispatched
  // can't drift apart.
  const total = useMemo(() => selectionTotal(months, selection), [months, selection]);

  // applySelection answers with either an alert or a whole new selection. On an alert the old
  // selection stays as it was; otherwise the result replaces it rather than being merged in.
  const select = (id: unknown) => {
    if (offline) return;
    const outcome = applySelection(statement, selection, id);
    if ('alert' in outcome) showAlert(outcome.alert.title, outcome.alert.message, [{ text: 'OK' }]);
    else setSelection(outcome.selection);
  };

  const pay = () => {
    // Backs up the disabled footer, so a payment can't start from saved statements even if the
    // button's state changes.
    if (offline) return;
    dispatch(payFees({ studentId, months, selection, total }));
  };

  // Ties the outcome the modal reports to the student on screen. The callback keeps its identity
  // until the student changes, so the modal isn't handed a new onClose on each render.
  const finishCheckout = useCallback(
    (outcome: CheckoutOutcome, payment?: PendingPayment | null) => dispatch(endCheckout(studentId, outcome, payment)),
    [dispatch, studentId],
  );

  // As the list scrolls, the header goes from 110 to 100 high and its row moves up by the same 10,
  // while the title shrinks to 95 percent.
  const header = useMemo(
    () => ({
      height: collapsing.follow([110, 100]),
      // The title rises with its row, so the back arrow stays in line with it.
      row: { transform: [{ translateY: collapsing.follow([0, -10]) }] },
      title: { transform: [{ scale: collapsing.follow([1, 0.95]) }] },
    }),
    [collapsing],
  );

  // The failure face needs a finished read, a failure and no months; with months in hand, a failed
  // refresh leaves the cards showing. Likewise the empty face needs an answer whose list has
  // length 0, so a missing list isn't reported as no records. In the dialog, both 'pending' and
  // 'unconfirmed' count as pending, but only 'unconfirmed' with a known payment brings its own
  // message.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Fee Payment"
        onBack={() => navigation.goBack()}
        height={header.height}
        titleStyle={header.title}
        rowStyle={header.row}
      />
      <SavedAnswerBanner savedAt={savedAt} note={PAY_NEEDS_CONNECTION} />
      <View role="main" style={styles.main}>
        {ready ? (
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={collapsing.onScroll}
          >
            {beingConfirmed.length > 0 ? (
              <View style={styles.notice} role="alert" aria-label={pendingNotice(beingConfirmed)}>
                <Icon name="clock" size={16} color={colors.warning} />
                <Text style={styles.noticeText}>{pendingNotice(beingConfirmed)}</Text>
              </View>
            ) : null}
            {notConfirmed.map((payment) => (
              <View key={payment.startedAt} style={styles.notice} role="alert" aria-label={notConfirmedNotice(payment)}>
                <Icon name="clock" size={16} color={colors.warning} />
                <Text style={styles.noticeText}>{notConfirmedNotice(payment)}</Text>
              </View>
            ))}
            {/* A first read that failed is a failure, with a retry, not a title over no months. */}
            {!loading && feeList.failure && months.length === 0 ? (
              <FailureFace failure={feeList.failure} title="Failed to load fee statements" onRetry={feeList.retry} />
            ) : (
              <FeeStatements
                loading={loading}
                empty={Array.isArray(feeList.answer?.data) && feeList.answer.data.length === 0}
                months={months}
                selection={selection}
                openDetails={openDetails}
                readOnly={offline}
                onSelect={select}
                onToggleDetails={(id) => setOpenDetails((open: unknown) => (open === id ? null : id))}
              />
            )}
          </Animated.ScrollView>
        ) : null}
      </View>
      {ready && selection.length > 0 ? (
        <PaymentFooter total={total} starting={checkout.starting} disabled={offline} onPay={pay} />
      ) : null}
      <PaymentModal visible={checkout.open} paymentUrl={checkout.page} onClose={finishCheckout} />
      <PaymentFeedbackDialog
        visible={checkout.resultShown}
        success={checkout.outcome === 'success'}
        pending={checkout.outcome === 'pending' || checkout.outcome === 'unconfirmed'}
        pendingMessage={
          checkout.outcome === 'unconfirmed' && checkout.payment ? notConfirmedNotice(checkout.payment) : undefined
        }
        checking={checkout.checking}
        onCheckAgain={() => void dispatch(checkAgain(studentId))}
        paid={checkout.paid}
        receiptBusy={checkout.receiptBusy}
        onGetReceipt={() => void dispatch(getPaidReceipt(studentId, schoolInfo))}
        onClose={() => dispatch(resultClosed())}
      />
    </View>
  );
}

/**
 * The '22' added to the warning colour is a hex alpha, 34 of 255 or about 13 percent, which works
 * only while that colour is a six-digit hex value.
 */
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
