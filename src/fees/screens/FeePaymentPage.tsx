import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { studentIdOf } from '../../account/data/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { colors } from '../../core/theme';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useOnChange } from '../../core/widgets/useOnChange';
import { getFeesListForStudent, initiatePayment } from '../data/feeOperations';
import type { FeeListBody } from '../data/feesTypes';
import { openAipayPopUp } from '../gateway/openAipayPopUp';
import { FeeStatements } from './FeeStatements';
import { isUnpaid, type NormalMonth, normaliseMonths, selectionTotal } from '../rules/feeMonths';
import { applySelection } from '../rules/feeSelection';
import { PaymentFeedbackDialog } from './PaymentFeedbackDialog';
import { PaymentFooter } from './PaymentFooter';
import { PaymentModal } from './PaymentModal';
import { buildInitiationRecord, initiationOutcome } from '../rules/paymentStart';

function monthsOf(body: FeeListBody | null): NormalMonth[] | null {
  return Array.isArray(body?.data) ? normaliseMonths(body.data) : null;
}

export function FeePaymentPage({ navigation }: AppScreenProps<'FeePaymentPage'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector((state) => studentIdOf(state.auth.user));
  const body = useAppSelector((state) => state.feesPayment.studentFeeListDatas);
  const loading = useAppSelector((state) => state.feesPayment.studentFeeListDataLoading);
  const starting = useAppSelector((state) => state.feesPayment.initiatePaymentDataLoading);
  const gateway = useAppSelector((state) => state.feesPayment.paymentGatewayDatas?.data);
  const customer = useAppSelector((state) => state.feesPayment.studentPaymentFields?.data);

  const ready = useAfterInteractions();
  const [months, setMonths] = useState<NormalMonth[]>(() => monthsOf(body) ?? []);
  const [selection, setSelection] = useState<unknown[]>([]);
  const [openDetails, setOpenDetails] = useState<unknown>(null);
  const [checkoutPage, setCheckoutPage] = useState<string | null>(null);
  const [checkoutVisible, setCheckoutVisible] = useState(false);
  const [result, setResult] = useState({ visible: false, success: false });
  const [scrollY] = useState(() => new Animated.Value(0));

  // A body without a month list (a failed or odd answer) leaves the cards as they were.
  useOnChange(body, (next) => {
    const rebuilt = monthsOf(next);
    if (rebuilt) setMonths(rebuilt);
  });
  // Every fee-list request that ends empties the selection, so paid months never stay selected.
  useOnChange(loading, (next) => {
    if (!next) setSelection([]);
  });

  useEffect(() => {
    void dispatch(getFeesListForStudent({ studentId }));
  }, [dispatch, studentId]);

  const total = useMemo(() => selectionTotal(months, selection), [months, selection]);

  const select = (id: unknown) => {
    const outcome = applySelection(
      months.map((month) => ({ id: month.id, month: month.month, unpaid: isUnpaid(month) })),
      selection,
      id,
    );
    if ('alert' in outcome) showAlert(outcome.alert.title, outcome.alert.message, [{ text: 'OK' }]);
    else setSelection(outcome.selection);
  };

  const pay = async () => {
    const record = buildInitiationRecord({ gateway, customer, studentId, selection, total, now: new Date() });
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
    setCheckoutPage(
      openAipayPopUp(outcome.atomTokenId, {
        merchantId: gateway?.merchantId,
        custEmailId: customer?.custEmailId,
        custMobileNumber: customer?.custMobileNumber,
        mode: gateway?.mode,
      }),
    );
    setCheckoutVisible(true);
  };

  const finishCheckout = useCallback((success: boolean) => {
    setCheckoutVisible(false);
    setResult({ visible: true, success });
  }, []);

  const reload = useCallback((id: unknown) => void dispatch(getFeesListForStudent({ studentId: id })), [dispatch]);

  const header = useMemo(() => {
    const over = (to: number[]) => scrollY.interpolate({ inputRange: [0, 140], outputRange: to, extrapolate: 'clamp' });
    return {
      height: over([110, 100]),
      title: { transform: [{ scale: over([1, 0.95]) }, { translateY: over([0, -10]) }] },
    };
  }, [scrollY]);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Fee Payment"
        onBack={() => navigation.goBack()}
        height={header.height}
        titleStyle={header.title}
      />
      {ready ? (
        <Animated.ScrollView
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        >
          <FeeStatements
            loading={loading}
            empty={Array.isArray(body?.data) && body.data.length === 0}
            months={months}
            selection={selection}
            openDetails={openDetails}
            onSelect={select}
            onToggleDetails={(id) => setOpenDetails((open: unknown) => (open === id ? null : id))}
          />
        </Animated.ScrollView>
      ) : null}
      {ready && selection.length > 0 ? (
        <PaymentFooter total={total} starting={starting} onPay={() => void pay()} />
      ) : null}
      <PaymentModal visible={checkoutVisible} paymentUrl={checkoutPage} onClose={finishCheckout} />
      <PaymentFeedbackDialog
        visible={result.visible}
        success={result.success}
        studentId={studentId}
        onReload={reload}
        onClose={() => setResult((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 32 },
});
