import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Dialog } from '../../core/widgets/Dialog';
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
    // The phone's back button and Escape close the form even while the request runs; only the cross waits.
    <Dialog visible={visible} title="New Grievance" onClose={onClose} closeDisabled={isLoading}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
          <View style={styles.failure} accessible role="alert" aria-label={failure}>
            <Icon name="exclamation-circle" size={14} color={colors.dangerText} />
            <Text style={styles.failureText}>{failure}</Text>
          </View>
        ) : null}
        <Button label="Submit" icon="paper-plane" busy={isLoading} onPress={submit} style={styles.submit} />
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.mdToLg, paddingBottom: spacing.mdToLg, gap: spacing.xxs },
  submit: { marginTop: spacing.xsToSm },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
    padding: spacing.xsToSm,
    borderRadius: 10,
    backgroundColor: translucent('danger', '14'),
  },
  failureText: { flex: 1, color: colors.dangerText, fontSize: type.small, fontWeight: '600' },
});
