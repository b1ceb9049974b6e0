/*
 * Reads the signed-in student's fee payments and shows them as cards under their sum, with a
 * receipt to be had from a card. The reading hook supplies the list, its loading and failure state
 * and the time it was saved, and the screen chooses what to show from these alone. The only state
 * kept here is the token of the receipt being fetched, which marks the matching card as busy. The
 * scroll view reports its position to the collapsing header, and the title shrinks along with it.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { selectSchoolInfo } from '../../account/data/siblingsAndSessionSlice';
import { useReading } from '../../core/reading/useReading';
import { selectStudentId } from '../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { serverTextOr } from '../../core/data/values';
import { colors, spacing, type } from '../../core/theme';
import { Face } from '../../core/widgets/Face';
import { FailureFace } from '../../core/widgets/FailureFace';
import { Icon } from '../../core/widgets/Icon';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { headingLevel } from '../../core/widgets/webOnly';
import { getFeesPAymentList, PAYMENT_LOG_KEPT_AS } from '../data/feeOperations';
import type { PaymentEntry } from '../data/feesTypes';
import { selectPaymentListRead } from '../data/feesPaymentSlice';
import { indianRupees } from '../../core/widgets/money';
import { getPaymentReceipt } from '../receipt/paymentReceipt';
import { PaymentCard } from './PaymentCard';
import { paymentsOf, totalPaid } from '../rules/paymentHistory';

/**
 * Built once outside the component, so the reading hook gets the same array on every render and
 * not a new one each time.
 */
const KEPT_ANSWERS = [PAYMENT_LOG_KEPT_AS];

/**
 * The header and the banner stand outside the part that waits for `ready`, so the way back is
 * there before the list is drawn.
 */
export function PaymentLog({ navigation }: AppScreenProps<'PaymentLog'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const schoolInfo = useAppSelector(selectSchoolInfo);
  // What the section held when the screen opened counts too, so a failed reload keeps an earlier list.
  const reading = useReading({
    operation: getFeesPAymentList,
    select: selectPaymentListRead,
    arg: (student) => ({ studentId: student }),
    // A null body becomes undefined, which stands for "no list" below and leads to the loading or
    // failure face. An empty array is a real answer and leads to the "No payment records found"
    // face instead.
    usable: (body) => (body === null ? undefined : paymentsOf(body)),
    keptAs: KEPT_ANSWERS,
    stored: true,
  });
  const payments = reading.data;
  // Null means that no receipt is being fetched. The cards test for null before they compare
  // tokens, so an idle screen marks no card as busy.
  const [busyToken, setBusyToken] = useState<string | null>(null);
  const ready = useAfterInteractions();
  const header = useCollapsingHeader();
  // Over the header's scroll range the title goes from full size to 0.9 of it and moves up by one
  // point. The style object is made anew only when `header` changes.
  const titleStyle = useMemo(
    () => ({ transform: [{ scale: header.follow([1, 0.9]) }, { translateY: header.follow([0, -1]) }] }),
    [header],
  );

  // Null here means that there is no list yet, not that nothing was paid: an empty array is truthy
  // and still goes through the sum. The amount line is left out while this is null.
  const total = useMemo(() => (payments ? totalPaid(payments) : null), [payments]);

  // Uses the same token fallback as the `busy` test on the cards; the two must stay alike, or the
  // card pressed would not show as busy.
  const getReceipt = async (payment: PaymentEntry) => {
    const token = serverTextOr(payment.tokken, '');
    setBusyToken(token);
    try {
      // Awaited so that the card stays busy until the receipt operation has settled.
      await dispatch(getPaymentReceipt({ studentId, token, school: schoolInfo }));
    } finally {
      // Runs after a throw as well, so a failed receipt does not leave its card busy.
      setBusyToken(null);
    }
  };

  // The order of the cases matters. Loading comes first and also covers the moment with neither
  // list nor failure, so the screen is not blank before the first answer. The failure face needs a
  // missing list: if three payments are held and a reload fails, the three cards stay. The empty
  // face comes before the summary, so no total stands above an empty list.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Payment History" onBack={() => navigation.goBack()} height={120} titleStyle={titleStyle}>
        <Text style={styles.subtitle}>All your transactions</Text>
      </ScreenHeader>
      <SavedAnswerBanner savedAt={payments === undefined ? undefined : reading.savedAt} />
      <View role="main" style={styles.main}>
        {ready ? (
          <Animated.ScrollView
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={header.onScroll}
          >
            {reading.loading || (payments === undefined && !reading.failure) ? (
              <Face kind="loading" title="Loading payment history..." />
            ) : payments === undefined ? (
              reading.failure ? (
                <FailureFace failure={reading.failure} title="Failed to load payment history" onRetry={reading.retry} />
              ) : null
            ) : payments && payments.length === 0 ? (
              <Face
                kind="empty"
                icon="money-bill-wave"
                iconSize={48}
                title="No payment records found"
                detail="Your payment history will appear here"
              />
            ) : (
              <View>
                {/* The total has the card's whole width below its label, so that large text on a narrow
                    phone does not break the figure. */}
                <View style={styles.summary}>
                  <View style={styles.summaryTop}>
                    <View style={styles.rupee}>
                      <Icon name="rupee-sign" size={20} color={colors.white} />
                    </View>
                    <Text style={styles.summaryLabel}>Total Paid Amount</Text>
                  </View>
                  {total !== null ? <Text style={styles.summaryAmount}>{indianRupees(total)}</Text> : null}
                </View>
                <View style={styles.titleRow}>
                  <Icon name="list" size={15} color={colors.primaryDark} />
                  <Text style={styles.title} role="heading" {...headingLevel(2)}>
                    Recent Transactions
                  </Text>
                </View>
                {(payments ?? []).map((payment, index) => (
                  <PaymentCard
                    key={`${serverTextOr(payment.id, '')}-${index}`}
                    payment={payment}
                    busy={busyToken !== null && busyToken === serverTextOr(payment.tokken, '')}
                    onReceipt={() => void getReceipt(payment)}
                  />
                ))}
              </View>
            )}
          </Animated.ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rupee badge is a circle because its radius, 23, is half its side of 46. The labels beside
 * icons may shrink, so long or enlarged text wraps within the row and does not run past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  subtitle: {
    color: colors.accent,
    fontSize: type.body,
    paddingHorizontal: spacing.xxxl,
    marginTop: -spacing.xsToSm,
    paddingBottom: spacing.sm,
  },
  main: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  summary: {
    gap: spacing.xsToSm,
    backgroundColor: colors.primaryDark,
    borderRadius: 16,
    padding: spacing.mdPlus,
    marginBottom: spacing.mdPlus,
  },
  summaryTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.smToMd },
  rupee: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryLabel: { flexShrink: 1, color: colors.accent, fontSize: type.body },
  summaryAmount: { color: colors.white, fontSize: type.figure, fontWeight: '700' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  title: { flexShrink: 1, fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark },
});
