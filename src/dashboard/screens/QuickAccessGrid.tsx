/*
 * Lays out the quick access tiles from the shared configuration, giving each the same width, its
 * badge if any and a press that hands its configuration to the caller.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { headingLevel } from '../../core/widgets/webOnly';
import { QUICK_ACCESS_TILES, type QuickAccessTileConfig, tileWidth } from '../rules/quickAccess';
import { QuickAccessTile } from './QuickAccessTile';

type Props = {
  onOpen: (tile: QuickAccessTileConfig) => void;
  /** What is new behind a tile, if anything. */
  badgeOf?: (tile: QuickAccessTileConfig) => string | undefined;
};

/** "Quick Access" and its six tiles, two a row. */
export function QuickAccessGrid({ onOpen, badgeOf }: Props) {
  // The hook renders the grid again when the window's size changes, so the tiles are resized on
  // rotation.
  const width = tileWidth(useWindowDimensions().width);
  return (
    <>
      <Text style={styles.title} role="heading" {...headingLevel(2)}>
        Quick Access
      </Text>
      <View style={styles.grid}>
        {QUICK_ACCESS_TILES.map((tile) => (
          <QuickAccessTile
            key={tile.label}
            tile={tile}
            width={width}
            badge={badgeOf?.(tile)}
            onPress={() => onOpen(tile)}
          />
        ))}
      </View>
    </>
  );
}

/**
 * space-between puts a row's two tiles at its edges, so the gap between them is whatever tileWidth
 * leaves; rowGap spaces the rows.
 */
const styles = StyleSheet.create({
  title: { fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark, marginBottom: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
});
