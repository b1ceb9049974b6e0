import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { type PlayingSound, playSound } from '../../core/services/sound';
import { colors, shade } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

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
};

export function PaymentFeedbackDialog({ visible, success, studentId, onReload, onClose }: Props) {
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
    sound.current = playSound(success ? SUCCESS_SOUND : FAILURE_SOUND);
  }, [visible, success, scale, opacity, bounce]);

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
    if (visible && success) reload(studentId);
  }, [visible, success, studentId]);

  const iconScale = useMemo(() => bounce.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1.2, 1] }), [bounce]);
  const role = success ? 'success' : 'danger';

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View
          style={[styles.card, { transform: [{ scale }] }]}
          accessibilityRole="alert"
          accessibilityLabel={success ? 'Payment Successful' : 'Payment Failed'}
        >
          <Animated.View style={{ transform: [{ scale: iconScale }] }}>
            <Icon name={success ? 'check-circle' : 'times-circle'} size={60} color={colors[role]} />
          </Animated.View>
          <Text style={styles.title}>{success ? 'Payment Successful' : 'Payment Failed'}</Text>
          <Text style={styles.message}>
            {success
              ? 'Your transaction was completed successfully.'
              : 'We encountered an issue processing your payment.'}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Continue"
            style={[styles.button, { backgroundColor: colors[role] }]}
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
