/*
 * Draws one quick access tile as a pressable card. The label and the optional badge are joined
 * into the name the card is given, and the badge is also drawn under the label; without one,
 * nothing is drawn there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { CountBadge } from '../../core/widgets/CountBadge';
import { Icon } from '../../core/widgets/Icon';
import type { QuickAccessTileConfig } from '../rules/quickAccess';
import { badgedLabel } from '../rules/tileBadges';

type Props = {
  tile: QuickAccessTileConfig;
  width: number;
  onPress: () => void;
  /** What is new behind the tile ("3 new", "Due"), shown under the label and said with it. */
  badge?: string;
};

/** A white card with a round badge in the tile's colour and its label. */
export function QuickAccessTile({ tile, width, onPress, badge }: Props) {
  // The tile's colour fills the circle and tints the border and label, except that a 'primary'
  // tile writes its label in primaryText.
  const tint = colors[tile.color];
  return (
    <Card
      onPress={onPress}
      label={badgedLabel(tile.label, badge)}
      style={[styles.tile, { width, borderColor: translucent(tile.color, '33') }]}
    >
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <Icon name={tile.icon} size={20} color={colors.white} />
      </View>
      <Text style={[styles.label, { color: tile.color === 'primary' ? colors.primaryText : tint }]}>{tile.label}</Text>
      {badge ? (
        <View style={styles.news}>
          <CountBadge text={badge} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The circle's radius of 24 is half its 48 sides; change them together to keep it round.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, paddingVertical: spacing.mdPlus, paddingHorizontal: spacing.xs, alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xsToSm,
  },
  label: { fontSize: type.body, fontWeight: '700', textAlign: 'center' },
  news: { marginTop: spacing.xxsToXs },
});
