import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { type PlayingSound, playSound } from '../../core/services/sound';
import { colors, shade } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { PENDING_MESSAGE, PENDING_TITLE } from '../rules/pendingPayment';

const SUCCESS_SOUND: number = require('../../../assets/paymentSucess.wav');
const FAILURE_SOUND: number = require('../../../assets/paymentFailure.wav');

type Props = {
  visible: boolean;
  success: boolean;
  /** The student whose fee list is reloaded after a successful payment. */
  studentId: unknown;
  /** Reloads the fee list; called once per successful showing and again if the student changes. */
  onReload: (studentId: unknown) => void;
  onClose: () => void;
  /** The school has not given its verdict yet: the payment is neither confirmed nor failed. */
  pending?: boolean;
  /** A check of the pending payment is under way. */
  checking?: boolean;
  /** Asks the school again about the pending payment. */
  onCheckAgain?: () => void;
};

const FACES = {
  success: {
    icon: 'check-circle',
    role: 'success',
    title: 'Payment Successful',
    message: 'Your transaction was completed successfully.',
    button: 'success',
  },
  failure: {
    icon: 'times-circle',
    role: 'danger',
    title: 'Payment Failed',
    message: 'We encountered an issue processing your payment.',
    button: 'danger',
  },
  pending: { icon: 'clock', role: 'warning', title: PENDING_TITLE, message: PENDING_MESSAGE, button: 'primaryDark' },
} as const;

export function PaymentFeedbackDialog({
  visible,
  success,
  studentId,
  onReload,
  onClose,
  pending = false,
  checking = false,
  onCheckAgain,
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
        useNativeDriver: true,
      }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }),
      Animated.spring(bounce, { toValue: 1, friction: 3, useNativeDriver: true }),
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

  // The reload follows the showing and the student, not each new identity of the callback.
  const reload = useEffectEvent((id: unknown) => onReload(id));
  useEffect(() => {
    if (visible && success && !pending) reload(studentId);
  }, [visible, success, pending, studentId]);

  const iconScale = useMemo(() => bounce.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1.2, 1] }), [bounce]);
  const face = FACES[pending ? 'pending' : success ? 'success' : 'failure'];
  const role = face.role;

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View
          style={[styles.card, { transform: [{ scale }] }]}
          accessibilityRole="alert"
          accessibilityLabel={face.title}
        >
          <Animated.View style={{ transform: [{ scale: iconScale }] }}>
            <Icon name={face.icon} size={60} color={colors[role]} />
          </Animated.View>
          <Text style={styles.title}>{face.title}</Text>
          <Text style={styles.message}>{face.message}</Text>
          {pending ? (
            <Pressable
              onPress={checking ? undefined : onCheckAgain}
              accessibilityRole="button"
              accessibilityLabel="Check Again"
              aria-busy={checking}
              style={[styles.button, { backgroundColor: colors.primary }]}
            >
              {checking ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text style={styles.buttonText}>Check Again</Text>
              )}
            </Pressable>
          ) : null}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Continue"
            style={[styles.button, { backgroundColor: colors[face.button] }]}
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + 'B3', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 24,
    alignItems: 'center',
  },
  title: { marginTop: 14, fontSize: 20, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  message: { marginTop: 8, fontSize: 15, color: colors.gray, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
