import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { type PlayingSound, playSound } from '../../core/services/sound';
import { nativeDriver } from '../../core/widgets/animated';
import { colors, spacing, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Dialog } from '../../core/widgets/Dialog';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';
import { plainRupees } from '../../core/widgets/money';
import type { PaidPayment } from '../data/feeCheckoutSlice';
import { PaidLine } from './PaidLine';
import { PENDING_MESSAGE, PENDING_TITLE, pendingMonthsText } from '../rules/pendingPayment';

const SUCCESS_SOUND: number = require('../../../assets/paymentSucess.wav');
const FAILURE_SOUND: number = require('../../../assets/paymentFailure.wav');

type Props = {
  visible: boolean;
  success: boolean;
  onClose: () => void;
  /** The school has not given its verdict yet: the payment is neither confirmed nor failed. */
  pending?: boolean;
  /** A check of the pending payment is under way. */
  checking?: boolean;
  /** Asks the school again about the pending payment. */
  onCheckAgain?: () => void;
  /** What a pending result says instead of the usual text (a payment that never brought an answer back). */
  pendingMessage?: string;
  /** What a successful payment paid, shown under its message. */
  paid?: PaidPayment | null;
  /** The receipt of the paid payment is being made. */
  receiptBusy?: boolean;
  onGetReceipt?: () => void;
};

const FACES = {
  success: {
    icon: 'check-circle',
    role: 'success',
    title: 'Payment Successful',
    message: 'Your transaction was completed successfully.',
    // Fills with white words take the hue's text shade, which white reads on.
    button: colors.successText,
  },
  failure: {
    icon: 'times-circle',
    role: 'danger',
    title: 'Payment Failed',
    message: 'We encountered an issue processing your payment.',
    button: colors.dangerText,
  },
  pending: {
    icon: 'clock',
    role: 'warning',
    title: PENDING_TITLE,
    message: PENDING_MESSAGE,
    button: colors.primaryDark,
  },
} as const;

export function PaymentFeedbackDialog({
  visible,
  success,
  onClose,
  pending = false,
  checking = false,
  onCheckAgain,
  pendingMessage,
  paid,
  receiptBusy = false,
  onGetReceipt,
}: Props) {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [bounce] = useState(() => new Animated.Value(0));
  const sound = useRef<PlayingSound | null>(null);

  useEffect(() => {
    if (!visible) {
      scale.setValue(0);
      opacity.setValue(0);
      bounce.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.timing(scale, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.back(1.2)),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: nativeDriver }),
      Animated.spring(bounce, { toValue: 1, friction: 3, useNativeDriver: nativeDriver }),
    ]).start();
    sound.current?.release();
    // Nothing has happened yet to a pending payment, so it gets no sound of success or failure.
    sound.current = pending ? null : playSound(success ? SUCCESS_SOUND : FAILURE_SOUND);
  }, [visible, success, pending, scale, opacity, bounce]);

  useEffect(
    () => () => {
      sound.current?.release();
      sound.current = null;
    },
    [],
  );

  const iconScale = useMemo(() => bounce.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1.2, 1] }), [bounce]);
  const face = FACES[pending ? 'pending' : success ? 'success' : 'failure'];

  return (
    // The backdrop fades in with the modal; the card grows and fades on top of it.
    <Dialog visible={visible} title={face.title} header="none" dim="B3" onClose={onClose} cardStyle={styles.frame}>
      {/* An alert inside the dialog, so that the verdict is read out the moment it shows. */}
      <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]} role="alert" aria-label={face.title}>
        <Animated.View style={{ transform: [{ scale: iconScale }] }}>
          <Icon name={face.icon} size={60} color={colors[face.role]} />
        </Animated.View>
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          {face.title}
        </Text>
        <Text style={styles.message}>{pending && pendingMessage ? pendingMessage : face.message}</Text>
        {success && !pending && paid ? (
          <View style={styles.paid}>
            <PaidLine label="Amount:" value={plainRupees(paid.amount)} />
            <PaidLine label="Months:" value={pendingMonthsText(paid.months)} />
            {paid.transactionId ? <PaidLine label="Transaction ID:" value={paid.transactionId} /> : null}
          </View>
        ) : null}
        {success && !pending && paid?.token ? (
          <Button
            label="Get Receipt"
            icon="download"
            preset="outline"
            busy={receiptBusy}
            onPress={() => onGetReceipt?.()}
            style={styles.button}
          />
        ) : null}
        {pending ? (
          <Button
            label="Check Again"
            color={colors.primaryText}
            busy={checking}
            onPress={() => onCheckAgain?.()}
            style={styles.button}
          />
        ) : null}
        <Button label="Continue" color={face.button} onPress={onClose} style={styles.button} />
      </Animated.View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The dialog's own card only places this one, which draws itself so that it can grow as it appears.
  frame: { backgroundColor: 'transparent', overflow: 'visible' },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: spacing.lg,
    alignItems: 'center',
  },
  title: {
    marginTop: spacing.smToMd,
    fontSize: type.title,
    fontWeight: '700',
    color: colors.secondary,
    textAlign: 'center',
  },
  message: { marginTop: spacing.xs, fontSize: type.bodyLarge, color: colors.grayText, textAlign: 'center' },
  button: { marginTop: spacing.mdToLg, alignSelf: 'stretch', borderRadius: 10 },
  paid: { marginTop: spacing.md, alignSelf: 'stretch', gap: spacing.xxsToXs },
});
