import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  icon: IconName;
  title: string;
  /** A whole percentage; may lie outside 0–100 when the server's count disagrees with its days. */
  share: number;
  days: number;
  background: string;
};

/** One of the two month figures: present or absent. */
export function SummaryTile({ icon, title, share, days, background }: Props) {
  return (
    <View
      style={[styles.tile, { backgroundColor: background }]}
      // Read once as one figure ("Present 50% 2 Days"), not word by word.
      accessible
      role="img"
      aria-label={`${title} ${share}% ${days} Days`}
    >
      <Icon name={icon} size={22} color={colors.white} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.share}>{`${share}%`}</Text>
      <Text style={styles.days}>{`${days} Days`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '48%', borderRadius: 14, padding: spacing.smToMd, alignItems: 'flex-start' },
  title: { color: colors.white, fontSize: type.body, fontWeight: '600', marginTop: spacing.xs },
  share: { color: colors.white, fontSize: type.figureLarge, fontWeight: '800', marginTop: spacing.xxs },
  days: { color: colors.white, fontSize: type.small, marginTop: spacing.xxxs },
});
