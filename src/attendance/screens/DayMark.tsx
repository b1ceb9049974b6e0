import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { DayKind } from './dayKinds';

/** The coloured disc with its white icon that marks a day, in the grid and in the legend. */
export function DayMark({ kind, size }: { kind: DayKind; size: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: kind.colour }]}>
      <Icon name={kind.icon} size={Math.round(size * 0.43)} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
