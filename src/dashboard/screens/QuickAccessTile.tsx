import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import type { QuickAccessTileConfig } from '../rules/quickAccess';
import { Icon } from '../../core/widgets/Icon';

type Props = { tile: QuickAccessTileConfig; width: number; onPress: () => void };

/** A white card with a round badge in the tile's colour and its label. */
export function QuickAccessTile({ tile, width, onPress }: Props) {
  const tint = colors[tile.color];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      style={({ pressed }) => [
        styles.tile,
        { width, borderColor: translucent(tile.color, '33') },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <Icon name={tile.icon} size={20} color={colors.white} />
      </View>
      <Text style={[styles.label, { color: tint }]}>{tile.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 8,
    alignItems: 'center',
    shadowColor: colors.secondary,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
