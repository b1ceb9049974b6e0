import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { colors, headerGradient, shade, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { contentKey, useAutoClear } from '../../core/widgets/useAutoClear';
import { selectStudentId } from '../data/authSlice';
import { changePasswordApi } from '../data/passwordOperations';
import {
  hasPasswordErrors,
  type PasswordErrors,
  type PasswordFields,
  validatePasswords,
} from '../rules/passwordValidation';
import { PasswordField } from './PasswordField';

type Props = {
  visible: boolean;
  onClose: () => void;
};

const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };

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
  const loading = useAppSelector((state) => state.auth.changePasswordLoading);
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  const [hidden, setHidden] = useState({ oldPassword: true, newPassword: true, confirmPassword: true });
  const [fieldErrors, setFieldErrors] = useState<PasswordErrors>({});
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  // Every press shows a new set of field errors, even one with the same texts, and restarts the timer.
  const [validations, setValidations] = useState(0);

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
    setFieldErrors(errors);
    setValidations((count) => count + 1);
    if (hasPasswordErrors(errors)) return;
    setSuccess('');
    setError('');
    const outcome = await dispatch(changePasswordApi({ userId: studentId, ...fields }));
    if (changePasswordApi.fulfilled.match(outcome)) {
      console.log('Change Password Response:', outcome.payload);
      setSuccess(outcome.payload?.message || 'Password changed successfully!');
      setFields(EMPTY);
    } else {
      setError(outcome.payload || 'Failed to change password. Please try again.');
    }
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.card} accessibilityViewIsModal>
          <LinearGradient colors={headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Change Password
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
              <Icon name="times" size={18} color={colors.white} />
            </Pressable>
          </LinearGradient>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {success ? (
              <View style={[styles.banner, styles.successBanner]} accessibilityLiveRegion="polite">
                <Icon name="check-circle" size={16} color={colors.success} />
                <Text style={styles.bannerText}>{success}</Text>
              </View>
            ) : null}
            {error ? (
              <View style={[styles.banner, styles.errorBanner]} accessibilityLiveRegion="polite">
                <Icon name="exclamation-circle" size={16} color={colors.danger} />
                <Text style={styles.bannerText} accessibilityRole="alert">
                  {error}
                </Text>
              </View>
            ) : null}
            {FIELDS.map(({ key, label, placeholder }) => (
              <PasswordField
                key={key}
                label={label}
                placeholder={placeholder}
                value={fields[key]}
                onChangeText={(text) => setFields((current) => ({ ...current, [key]: text }))}
                hidden={hidden[key]}
                onToggleHidden={() => setHidden((current) => ({ ...current, [key]: !current[key] }))}
                error={fieldErrors[key]}
              />
            ))}
            <Pressable
              onPress={() => void submit()}
              disabled={loading}
              accessibilityRole="button"
              accessibilityLabel="Change Password"
              accessibilityState={{ disabled: loading, busy: loading }}
              style={[styles.button, loading && styles.busy]}
            >
              {loading ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Text style={styles.buttonText}>Change Password</Text>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + '80', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden', maxHeight: '90%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 16 },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '700' },
  body: { padding: 18 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10, marginBottom: 4 },
  successBanner: { backgroundColor: translucent('success', '22') },
  errorBanner: { backgroundColor: translucent('danger', '1A') },
  bannerText: { flex: 1, color: colors.secondary, fontSize: 14 },
  button: {
    marginTop: 22,
    backgroundColor: colors.primary,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  busy: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
