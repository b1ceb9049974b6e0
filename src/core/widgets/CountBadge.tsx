import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../theme';

/**
 * A small pill with a short count ("3 new", "Due") on a tile or menu entry. It is drawn for the eye only:
 * the control it sits on says the same in its own label ("Notices, 3 new").
 */
export function CountBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants">
      {/* The space keeps words read off the page (the browser's name check, a copy) apart: "Fee Payment
          Due", not "Fee PaymentDue"; the pill's left padding is the narrower by about its width. */}
      <Text style={styles.text} numberOfLines={1}>
        {` ${text}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    paddingLeft: spacing.xxsToXs,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 10,
    backgroundColor: colors.dangerText,
  },
  text: { color: colors.white, fontSize: type.caption, fontWeight: '700' },
});
