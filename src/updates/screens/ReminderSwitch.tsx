import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';

type Props = {
  label: string;
  on: boolean;
  disabled: boolean;
  onChange: (on: boolean) => void;
};

/** One kind of reminder: its name and its switch, the switch named by it for a screen reader. */
export function ReminderSwitch({ label, on, disabled, onChange }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={on}
        disabled={disabled}
        onValueChange={onChange}
        // The switch's own role and state come from the platform (on the web, its checkbox input's).
        aria-label={label}
        trackColor={{ true: colors.primaryText, false: colors.lightGray }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  label: { flex: 1, fontSize: type.bodyLarge, color: colors.secondary },
});
