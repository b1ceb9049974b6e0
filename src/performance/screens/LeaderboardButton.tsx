/*
 * Draws a pressable card as one row: a trophy in a round disc, two lines of text and a chevron. It
 * knows nothing of where it leads; a press goes straight to the caller's `onPress`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';

/**
 * `height` is a minimum, so larger text can make the card taller. The performance card passes
 * `LEADERBOARD_HEIGHT`, 70, the same room its skeleton and messages reserve.
 */
type Props = { height: number; onPress: () => void };

/** The link from the performance card to the class leaderboard. */
export function LeaderboardButton({ height, onPress }: Props) {
  return (
    // Named on the web by all it shows, so the line under the title is read too.
    <Card onPress={onPress} label="Class Leaderboard" nameFrom="content" style={[styles.button, { minHeight: height }]}>
      <View style={styles.trophy}>
        <Icon name="trophy" size={18} color={colors.warning} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>Class Leaderboard</Text>
        <Text style={styles.line}>See where you stand among peers</Text>
      </View>
      <Icon name="chevron-right" size={14} color={colors.primaryDark} />
    </Card>
  );
}

/**
 * The text block's `flex: 1` takes the spare width and so pushes the chevron to the far edge. The
 * trophy's radius of 20 is half its 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: spacing.smToMd,
    borderRadius: 14,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smToMd,
    paddingVertical: spacing.xs,
    gap: spacing.sm,
  },
  trophy: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('warning', '26'),
  },
  text: { flex: 1 },
  title: { fontSize: type.bodyLarge, fontWeight: '700', color: colors.primaryDark },
  line: { fontSize: type.caption, color: colors.grayText, marginTop: spacing.xxxs },
});
