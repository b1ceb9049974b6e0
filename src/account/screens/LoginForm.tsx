import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { contentKey, useAutoClear } from '../../core/widgets/useAutoClear';
import { LoginField } from './LoginField';
import { hasLoginErrors, type LoginFieldErrors, validateLogin } from '../rules/loginValidation';
import { signInBannerText } from '../rules/signInFailure';

type Props = {
  loading: boolean;
  /** The last sign-in failure; the banner says whether the server refused or could not be reached. */
  error: string | null;
  onSubmit: (phone: string, password: string) => void;
  /** Called when the errors have stood for their time and should go. */
  onErrorsExpired: () => void;
};

export function LoginForm({ loading, error, onSubmit, onErrorsExpired }: Props) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  // Every press shows a new set of field errors, even one with the same texts, and restarts the timer.
  const [validations, setValidations] = useState(0);

  const fieldErrorsPresent = hasLoginErrors(fieldErrors);
  useAutoClear(Boolean(error) || fieldErrorsPresent, contentKey(error, fieldErrors, validations), () => {
    setFieldErrors({});
    onErrorsExpired();
  });

  const submit = () => {
    const errors = validateLogin(phone, password);
    setFieldErrors(errors);
    setValidations((count) => count + 1);
    if (!hasLoginErrors(errors)) onSubmit(phone, password);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Student Portal Access
      </Text>
      <View style={[styles.banner, error ? styles.bannerShown : null]} accessibilityLiveRegion="polite">
        {error ? (
          <>
            <Icon name="exclamation-circle" size={14} color={colors.danger} />
            <Text style={styles.bannerText} accessibilityRole="alert">
              {signInBannerText(error)}
            </Text>
          </>
        ) : null}
      </View>
      <LoginField
        icon="phone-alt"
        placeholder="Registered Phone Number"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        error={fieldErrors.phone}
      />
      <LoginField
        icon="lock"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        error={fieldErrors.password}
        secure={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
      />
      <Pressable
        onPress={submit}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel="SIGN IN"
        accessibilityState={{ disabled: loading, busy: loading }}
        style={[styles.buttonWrap, loading && styles.busy]}
      >
        <LinearGradient
          colors={[colors.primary, colors.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          {loading ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={styles.buttonText}>SIGN IN</Text>
          )}
        </LinearGradient>
      </Pressable>
      <Text style={styles.hint}>{"Default password is your child's DOB (YYYY-MM-DD format)"}</Text>
      <Text style={styles.hint}>Example: 2012-08-15 for August 15, 2012</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 24,
    shadowColor: colors.secondary,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.primaryDark, textAlign: 'center' },
  banner: {
    minHeight: 36,
    marginTop: 14,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bannerShown: { backgroundColor: translucent('danger', '1A') },
  bannerText: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  buttonWrap: { marginTop: 28, borderRadius: 12, overflow: 'hidden' },
  busy: { opacity: 0.7 },
  button: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  hint: { marginTop: 14, color: colors.gray, fontSize: 12, textAlign: 'center' },
});
