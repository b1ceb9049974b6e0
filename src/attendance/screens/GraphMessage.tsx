import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = { icon: IconName; title: string; line: string };

/** The trend card's face when there is no chart to draw: a failure or no months yet. */
export function GraphMessage({ icon, title, line }: Props) {
  return (
    <View style={styles.face}>
      <Icon name={icon} size={36} color={colors.gray} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 12, fontSize: 15, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  line: { marginTop: 4, fontSize: 13, color: colors.gray, textAlign: 'center' },
});
