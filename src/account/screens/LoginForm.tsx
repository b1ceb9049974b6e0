import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SignInDraft } from '../../core/startHandover';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import { TextField } from '../../core/widgets/TextField';
import { contentKey, useAutoClear } from '../../core/widgets/useAutoClear';
import { headingLevel } from '../../core/widgets/webOnly';
import { hasLoginErrors, type LoginFieldErrors, validateLogin } from '../rules/loginValidation';
import { signInBannerText } from '../rules/signInFailure';

type Props = {
  loading: boolean;
  /** The last sign-in failure; the banner says whether the server refused or could not be reached. */
  error: string | null;
  onSubmit: (phone: string, password: string) => void;
  /** Called when the errors have stood for their time and should go. */
  onErrorsExpired: () => void;
  /** The phone number the field starts with (adding a brother or sister: the one the family uses). */
  initialPhone?: string;
  /** Offered while another child is signed in: back to them without signing anyone in. */
  onCancel?: () => void;
  /** What the fields start with, and the one that has the keyboard's focus (the first screen's draft). */
  initial?: SignInDraft;
  /** Told every change of the fields and of the focus. */
  onTyped?: (change: Partial<SignInDraft>) => void;
};

export function LoginForm({
  loading,
  error,
  onSubmit,
  onErrorsExpired,
  initialPhone = '',
  onCancel,
  initial,
  onTyped,
}: Props) {
  const [phone, setPhoneText] = useState(initial?.phone || initialPhone);
  const [password, setPasswordText] = useState(initial?.password ?? '');
  const setPhone = (text: string) => {
    setPhoneText(text);
    onTyped?.({ phone: text });
  };
  const setPassword = (text: string) => {
    setPasswordText(text);
    onTyped?.({ password: text });
  };
  const focus = (field: SignInDraft['focused']) => () => onTyped?.({ focused: field });
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Errors a press on the first screen's SIGN IN left showing stay shown.
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>(() =>
    initial?.checked ? validateLogin(initial.phone, initial.password) : {},
  );
  // Every press shows a new set of field errors, even one with the same texts, and restarts the timer.
  const [validations, setValidations] = useState(0);

  const fieldErrorsPresent = hasLoginErrors(fieldErrors);
  useAutoClear(Boolean(error) || fieldErrorsPresent, contentKey(error, fieldErrors, validations), () => {
    setFieldErrors({});
    onTyped?.({ checked: false });
    onErrorsExpired();
  });

  const submit = () => {
    const errors = validateLogin(phone, password);
    setFieldErrors(errors);
    setValidations((count) => count + 1);
    onTyped?.({ checked: hasLoginErrors(errors) });
    if (!hasLoginErrors(errors)) onSubmit(phone, password);
  };

  return (
    <Card preset="raised" style={styles.card}>
      <Text style={styles.title} role="heading" {...headingLevel(1)}>
        Student Portal Access
      </Text>
      <View style={[styles.banner, error ? styles.bannerShown : null]} aria-live="polite">
        {error ? (
          <>
            <Icon name="exclamation-circle" size={14} color={colors.dangerText} />
            <Text style={styles.bannerText} role="alert">
              {signInBannerText(error)}
            </Text>
          </>
        ) : null}
      </View>
      <TextField
        label="Registered Phone Number"
        icon="phone-alt"
        placeholder="Registered Phone Number"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        error={fieldErrors.phone}
        autoFocus={initial?.focused === 'phoneNumber'}
        onFocus={focus('phoneNumber')}
        onBlur={focus(null)}
      />
      <TextField
        label="Password"
        icon="lock"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        error={fieldErrors.password}
        secure={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
        autoComplete="password"
        autoFocus={initial?.focused === 'password'}
        onFocus={focus('password')}
        onBlur={focus(null)}
        // Enter on the web, the keyboard's action key on the phone: the same as pressing SIGN IN.
        returnKeyType="go"
        onSubmitEditing={() => {
          if (!loading) submit();
        }}
      />
      <Button
        label="SIGN IN"
        onPress={submit}
        busy={loading}
        busyOpacity={0.7}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      {onCancel ? <Button label="Cancel" preset="outline" onPress={onCancel} style={styles.cancel} /> : null}
      <Text style={styles.hint}>{"Default password is your child's DOB (YYYY-MM-DD format)"}</Text>
      <Text style={styles.hint}>Example: 2012-08-15 for August 15, 2012</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: spacing.lg },
  title: { fontSize: type.headline, fontWeight: '700', color: colors.primaryDark, textAlign: 'center' },
  banner: {
    minHeight: 36,
    marginTop: spacing.smToMd,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  bannerShown: { backgroundColor: translucent('danger', '1A') },
  bannerText: { color: colors.dangerText, fontSize: type.body, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  button: { marginTop: spacing.lgToXl, minHeight: 50 },
  buttonText: { letterSpacing: 1 },
  cancel: { marginTop: spacing.sm },
  hint: { marginTop: spacing.smToMd, color: colors.grayText, fontSize: type.caption, textAlign: 'center' },
});
