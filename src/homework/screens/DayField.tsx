import { StyleSheet } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';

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
    <Button
      preset="plain"
      label={text}
      icon="calendar-alt"
      iconSize={14}
      color={colors.white}
      onPress={onPress}
      style={styles.field}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flexGrow: 1,
    flexBasis: 130,
    justifyContent: 'flex-start',
    gap: spacing.xxsToXs,
    paddingHorizontal: spacing.xs,
    borderRadius: 10,
    backgroundColor: translucent('white', '26'),
  },
  text: { fontSize: type.caption, fontWeight: '600', textAlign: 'left' },
});
