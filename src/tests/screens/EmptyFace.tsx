/*
 * Draws a centred column of a large grey icon, a bold title and a line of text, all three supplied
 * by the caller, with no state and no button of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

/** What a list shows when it has nothing to show. */
export function EmptyFace({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <View style={styles.face}>
      <Icon name={icon} size={44} color={colors.gray} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24, gap: 8 },
  title: { color: colors.secondary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.gray, textAlign: 'center' },
});
