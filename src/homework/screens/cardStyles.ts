import { StyleSheet } from 'react-native';

import { colors, spacing, type } from '../../core/theme';

/** The spacing and texts both list screens' cards share. */
export const cardStyles = StyleSheet.create({
  card: { marginBottom: spacing.sm, padding: spacing.smToMd, borderRadius: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  headText: { flex: 1, gap: spacing.xxs },
  // The title opens its card; it keeps a comfortable target even when short or missing.
  toggle: { minHeight: 28, justifyContent: 'center' },
  title: { color: colors.secondary, fontSize: type.subheading, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs },
  metaText: { color: colors.grayText, fontSize: type.caption },
  details: { marginTop: spacing.sm },
  description: { color: colors.secondary, fontSize: type.body, lineHeight: 20 },
});
