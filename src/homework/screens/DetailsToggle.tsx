/*
 * Draws a button whose words and arrow follow expanded: true gives "Show less" with an upward
 * chevron, false gives "Show details" with a downward one. It keeps no state, so the caller must
 * change expanded in onPress and draw the line again.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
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
    gap: spacing.xxsToXs,
    marginTop: spacing.xsToSm,
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGray,
  },
  text: { fontSize: type.small, fontWeight: '600' },
});
