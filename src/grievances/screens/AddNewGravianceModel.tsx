import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, shade, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { contentKey, useAutoClear } from '../../core/widgets/useAutoClear';
import { useOnChange } from '../../core/widgets/useOnChange';
import { DESCRIPTION_LIMIT, lengthUse, TITLE_LIMIT } from '../rules/grievanceLength';
import { type GrievanceFieldErrors, hasGrievanceErrors, validateGrievance } from '../rules/grievanceValidation';
import { GrievanceField } from './GrievanceField';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Given the texts exactly as typed, once both pass. */
  onSubmit: (title: string, description: string) => void;
  isLoading: boolean;
  /** Why the last add failed; the typed texts stay so that the student can send them again. */
  failure?: string | null;
};

const EMPTY_ERRORS: GrievanceFieldErrors = {};

/** The dialog for raising a grievance; every showing starts blank. */
export function AddNewGravianceModel({ visible, onClose, onSubmit, isLoading, failure = null }: Props) {
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<GrievanceFieldErrors>(EMPTY_ERRORS);
  // Counts the validations that found errors: each restarts the three seconds, even with the same errors.
  const [validations, setValidations] = useState(0);

  // Emptied as the dialog goes, during render rather than in an effect, so it can never flash old text.
  useOnChange(visible, (isVisible) => {
    if (isVisible) return;
    setTitle('');
    setDescription('');
    setErrors(EMPTY_ERRORS);
  });

  useAutoClear(hasGrievanceErrors(errors), contentKey(validations, errors.title, errors.description), () =>
    setErrors(EMPTY_ERRORS),
  );

  const submit = () => {
    const found = validateGrievance(title, description);
    if (hasGrievanceErrors(found)) {
      setErrors(found);
      setValidations((count) => count + 1);
      return;
    }
    setErrors(EMPTY_ERRORS);
    onSubmit(title, description);
  };

  return (
    // The phone's back button arrives as onRequestClose while a dialog is up (the screen's own back
    // handlers do not see it), and it closes the form even while the request runs.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <View style={[styles.dialog, { width: Math.min(width * 0.9, 400) }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              New Grievance
            </Text>
            <Pressable
              onPress={onClose}
              disabled={isLoading}
              accessibilityRole="button"
              accessibilityLabel="Close"
              accessibilityState={{ disabled: isLoading }}
              hitSlop={10}
              style={styles.close}
            >
              <Icon name="times" size={18} color={isLoading ? colors.lightGray : colors.gray} />
            </Pressable>
          </View>
          <GrievanceField
            placeholder="Title"
            value={title}
            onChangeText={setTitle}
            error={errors.title}
            length={lengthUse(title, TITLE_LIMIT)}
          />
          <GrievanceField
            placeholder="Description"
            value={description}
            onChangeText={setDescription}
            error={errors.description}
            length={lengthUse(description, DESCRIPTION_LIMIT)}
            multiline
          />
          {failure ? (
            <View style={styles.failure} accessible accessibilityRole="alert" accessibilityLabel={failure}>
              <Icon name="exclamation-circle" size={14} color={colors.danger} />
              <Text style={styles.failureText}>{failure}</Text>
            </View>
          ) : null}
          <Pressable
            onPress={submit}
            disabled={isLoading}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ disabled: isLoading, busy: isLoading }}
            style={[styles.submit, isLoading && styles.busy]}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <>
                <Icon name="paper-plane" size={15} color={colors.white} />
                <Text style={styles.submitText}>Submit</Text>
              </>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: `${shade}80`, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 18, padding: 20, maxWidth: 400 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 19, fontWeight: '700', color: colors.primaryDark },
  close: { padding: 4 },
  submit: {
    marginTop: 10,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  busy: { opacity: 0.7 },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
    padding: 10,
    borderRadius: 10,
    backgroundColor: translucent('danger', '14'),
  },
  failureText: { flex: 1, color: colors.danger, fontSize: 13, fontWeight: '600' },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
