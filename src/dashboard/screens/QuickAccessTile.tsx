import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Icon } from '../../core/widgets/Icon';
import type { QuickAccessTileConfig } from '../rules/quickAccess';

type Props = { tile: QuickAccessTileConfig; width: number; onPress: () => void };

/** A white card with a round badge in the tile's colour and its label. */
export function QuickAccessTile({ tile, width, onPress }: Props) {
  const tint = colors[tile.color];
  return (
    <Card
      onPress={onPress}
      label={tile.label}
      style={[styles.tile, { width, borderColor: translucent(tile.color, '33') }]}
    >
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <Icon name={tile.icon} size={20} color={colors.white} />
      </View>
      <Text style={[styles.label, { color: tile.color === 'primary' ? colors.primaryText : tint }]}>{tile.label}</Text>
    </Card>
  );
}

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
});
