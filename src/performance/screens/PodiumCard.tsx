/*
 * Draws one of the top three places as a card with a vertical gradient. The place picks a single
 * medal colour, which the number, the medal icon and the portrait's ring share. The percentage is
 * formatted once and used both for the pill and for the spoken label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, shade } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { type DisplayEntry, percentText } from '../rules/leaderBoardEntries';
import { LeaderBoardPortrait } from './LeaderBoardPortrait';

// Gold, silver and bronze, as medals are.
const PLACE_COLOURS = { 1: '#FFD700', 2: '#C0C0C0', 3: '#CD7F32' } as const;
/**
 * Made once outside the component, so each render passes the same array to the gradient.
 */
const BACKGROUND = [colors.primary, colors.primaryDark] as const;

/**
 * The place is limited to the keys of PLACE_COLOURS, so the colour lookup cannot come back
 * undefined.
 */
type Props = { entry: DisplayEntry; place: 1 | 2 | 3 };

export function PodiumCard({ entry, place }: Props) {
  const colour = PLACE_COLOURS[place];
  const percentage = percentText(entry.percentage);
  return (
    <LinearGradient
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
      accessible
      accessibilityLabel={`Place ${place}, ${entry.name}, ${percentage}`}
    >
      <View style={styles.medal}>
        <Text style={[styles.place, { color: colour }]}>{place}</Text>
        <Icon name="medal" size={24} color={colour} />
      </View>
      <LeaderBoardPortrait uri={entry.pic} size={76} ringColour={colour} name={entry.name} />
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
      <View style={styles.pill}>
        <Icon name="graduation-cap" size={10} color={colors.white} />
        <Text style={styles.percentage}>{percentage}</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * Equal flex lets cards side by side in a row share its width evenly. The pill appends two hex
 * digits of alpha to shade, 0x40 of 0xFF being about a quarter opaque, so shade has to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 180,
    borderRadius: 14,
    marginHorizontal: 3,
    paddingVertical: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  medal: { alignItems: 'center', marginBottom: 6 },
  place: { fontSize: 16, fontWeight: '800' },
  name: { color: colors.white, fontSize: 12, fontWeight: '700', marginTop: 6, maxWidth: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shade + '40',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  percentage: { marginLeft: 4, color: colors.white, fontSize: 11, fontWeight: '700' },
});
