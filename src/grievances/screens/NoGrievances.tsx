/*
 * Draws a fixed empty state, an inbox icon in a tinted circle above two centred texts. It takes no
 * props and reads no state, so whoever renders it decides when the list counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

export function NoGrievances() {
  return (
    <View style={styles.empty}>
      <View style={styles.icon}>
        <Icon name="inbox" size={40} color={colors.primary} />
      </View>
      <Text style={styles.title}>No Grievances Found</Text>
      <Text style={styles.text}>You haven&apos;t raised any grievances yet</Text>
    </View>
  );
}

/**
 * The icon's radius of 44 is half its side of 88, which makes the box a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  icon: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: translucent('primary', '1A'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.secondary, textAlign: 'center' },
  text: { fontSize: 14, color: colors.gray, marginTop: 6, textAlign: 'center' },
});
