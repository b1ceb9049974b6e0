import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

/** The spacing and texts both list screens' cards share. */
export const cardStyles = StyleSheet.create({
  card: { marginBottom: 12, padding: 14, borderRadius: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 4 },
  // The title opens its card; it keeps a comfortable target even when short or missing.
  toggle: { minHeight: 28, justifyContent: 'center' },
  title: { color: colors.secondary, fontSize: 16, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { color: colors.grayText, fontSize: 12 },
  details: { marginTop: 12 },
  description: { color: colors.secondary, fontSize: 14, lineHeight: 20 },
});
