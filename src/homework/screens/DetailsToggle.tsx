import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { Button } from '../../core/widgets/Button';

type Props = { expanded: boolean; onPress: () => void };

/** A card's bottom line, telling what a tap on the card will do, and doing it. */
export function DetailsToggle({ expanded, onPress }: Props) {
  return (
    <Button
      preset="plain"
      label={expanded ? 'Show less' : 'Show details'}
      icon={expanded ? 'chevron-up' : 'chevron-down'}
      iconSize={12}
      onPress={onPress}
      style={styles.row}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    gap: 6,
    marginTop: 10,
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  text: { fontSize: 13, fontWeight: '600' },
});
