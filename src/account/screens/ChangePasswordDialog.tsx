/*
 * Draws the password form and runs one change from press to banner. A press checks the fields here
 * first, and only a clean set is dispatched with the student identifier; the outcome then fills
 * either the success or the error text. The typed texts, messages and eye states live in this
 * component, while the busy flag comes from the store. One shared timer clears banners and field
 * errors together.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Dialog } from '../../core/widgets/Dialog';
import { Icon } from '../../core/widgets/Icon';
import { TextField } from '../../core/widgets/TextField';
import { contentKey, useAutoClear } from '../../core/widgets/useAutoClear';
import { selectStudentId } from '../../core/session/session';
import { selectChangingPassword } from '../data/authSlice';
import { changePasswordApi } from '../data/passwordOperations';
import {
  hasPasswordErrors,
  type PasswordErrors,
  type PasswordFields,
  validatePasswords,
} from '../rules/passwordValidation';

type Props = {
  visible: boolean;
  onClose: () => void;
};

/**
 * Serves both as the starting value and as the reset after a success; updates copy the fields, so
 * this object is not changed.
 */
const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };

/**
 * The order here is the order on screen. The key ties a row to its text, its hidden flag and its
 * error, so a new field needs an entry in each of those too.
 */
const FIELDS: { key: keyof PasswordFields; label: string; placeholder: string }[] = [
  { key: 'oldPassword', label: 'Current Password', placeholder: 'Enter current password' },
  { key: 'newPassword', label: 'New Password', placeholder: 'Enter new password' },
  { key: 'confirmPassword', label: 'Confirm Password', placeholder: 'Confirm new password' },
];

/**
 * The password change over the dashboard. It stays mounted while hidden, so what was typed and any
 * banner survive closing and reopening.
 */
export function ChangePasswordDialog({ visible, onClose }: Props) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  const loading = useAppSelector(selectChangingPassword);
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [hidden, setHidden] = useState({ oldPassword: true, newPassword: true, confirmPassword: true });
  const [fieldErrors, setFieldErrors] = useState<PasswordErrors>({});
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  // Every press shows a new set of field errors, even one with the same texts, and restarts the timer.
  const [validations, setValidations] = useState(0);

  // The timer runs while a message is on show and restarts only when the content key changes.
  // Typed text and onClose are not part of the key, so typing or a redraw by the dashboard does
  // not prolong a message.
  useAutoClear(
    Boolean(success) || Boolean(error) || hasPasswordErrors(fieldErrors),
    contentKey(success, error, fieldErrors, validations),
    () => {
      setSuccess('');
      setError('');
      setFieldErrors({});
    },
  );

  const submit = async () => {
    Keyboard.dismiss();
    const errors = validatePasswords(fields);
    // Set even when there are no errors, so that the marks of an earlier press go away once the
    // fields pass.
    setFieldErrors(errors);
    // Pressing twice with the same empty fields gives equal errors; the count is what makes the
    // second key differ, so the wait starts over.
    setValidations((count) => count + 1);
    // Leaves before the banners are emptied, so a press that fails the check keeps an earlier
    // banner on show beside the field errors.
    if (hasPasswordErrors(errors)) return;
    setSuccess('');
    setError('');
    // The dispatched operation resolves with an action for failure as well as success, so the
    // outcome is told apart by matching it and not by catching an error.
    const outcome = await dispatch(changePasswordApi({ userId: studentId, ...fields }));
    if (changePasswordApi.fulfilled.match(outcome)) {
      console.log('Change Password Response:', outcome.payload);
      // An empty message counts as missing here, because || also passes over an empty string.
      setSuccess(outcome.payload?.message || 'Password changed successfully!');
      // Emptied only on success; after a failure the parent can correct what was typed instead of
      // starting again.
      setFields(EMPTY);
    } else {
      // The payload is missing when the operation failed without giving a text of its own.
      setError(outcome.payload || 'Failed to change password. Please try again.');
    }
  };

  return (
    <Dialog visible={visible} title="Change Password" onClose={onClose} header="gradient">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {success ? (
          <View style={[styles.banner, styles.successBanner]} aria-live="polite">
            <Icon name="check-circle" size={16} color={colors.successText} />
            <Text style={styles.bannerText}>{success}</Text>
          </View>
        ) : null}
        {error ? (
          <View style={[styles.banner, styles.errorBanner]} aria-live="polite">
            <Icon name="exclamation-circle" size={16} color={colors.dangerText} />
            <Text style={styles.bannerText} role="alert">
              {error}
            </Text>
          </View>
        ) : null}
        {FIELDS.map(({ key, label, placeholder }) => (
          <TextField
            key={key}
            label={label}
            showLabel
            preset="box"
            icon="lock"
            placeholder={placeholder}
            value={fields[key]}
            onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
            secure={{
              hidden: hidden[key],
              // Works from the current state, so two quick presses toggle twice, and it copies the
              // flags of the other two fields unchanged.
              onToggle: () => setHidden((current) => ({ ...current, [key]: !current[key] })),
            }}
            error={fieldErrors[key]}
          />
        ))}
        <Button
          label="Change Password"
          onPress={() => void submit()}
          busy={loading}
          busyOpacity={0.5}
          style={styles.button}
        />
      </ScrollView>
    </Dialog>
  );
}

/**
 * Both banners share one layout and differ only in background. The flex on the text lets a long
 * server message wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.mdPlus },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 10,
    padding: spacing.xsToSm,
    marginBottom: spacing.xxs,
  },
  successBanner: { backgroundColor: translucent('success', '22') },
  errorBanner: { backgroundColor: translucent('danger', '1A') },
  bannerText: { flex: 1, color: colors.secondary, fontSize: type.body },
  button: { marginTop: spacing.lgMinus, borderRadius: 10 },
});
