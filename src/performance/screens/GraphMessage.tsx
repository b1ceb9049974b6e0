import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  icon: IconName;
  iconColor: string;
  title: string;
  line: string;
  /** Height kept empty under the message where the chart face has its button, so the card keeps its size. */
  reserve: number;
};

/** A graph card's face when there is nothing to plot: an icon, a title and a line of advice. */
export function GraphMessage({ icon, iconColor, title, line, reserve }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.body}>
        <Icon name={icon} size={40} color={iconColor} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <View style={{ height: reserve }} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, minHeight: 436 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  line: { fontSize: 13, color: colors.gray, textAlign: 'center' },
});
