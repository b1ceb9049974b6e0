import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

type Props = { expanded: boolean; onPress: () => void };

/** A card's bottom line, telling what a tap on the card will do, and doing it. */
export function DetailsToggle({ expanded, onPress }: Props) {
  const text = expanded ? 'Show less' : 'Show details';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ expanded }}
      style={styles.row}
    >
      <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={12} color={colors.primary} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: 10,
    marginTop: 10,
    minHeight: 32,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  text: { color: colors.primary, fontSize: 13, fontWeight: '600' },
});
