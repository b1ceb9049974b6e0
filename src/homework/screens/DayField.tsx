import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = {
  /** "From:" or "To:". */
  caption: string;
  /** The day shown after the caption. */
  label: string;
  onPress: () => void;
};

/** One of the filter's two day fields; pressing it opens the date picker. */
export function DayField({ caption, label, onPress }: Props) {
  const text = `${caption} ${label}`;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.field}>
      <Icon name="calendar-alt" size={14} color={colors.white} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: translucent('white', '26'),
  },
  text: { flex: 1, color: colors.white, fontSize: 12, fontWeight: '600' },
});
