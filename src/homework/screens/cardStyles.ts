import { StyleSheet } from 'react-native';

import { colors, shade } from '../../core/theme';

/** The frame both list screens' cards share. */
export const cardStyles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.white,
    shadowColor: shade,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 4 },
  title: { color: colors.secondary, fontSize: 16, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { color: colors.gray, fontSize: 12 },
  details: { marginTop: 12 },
  description: { color: colors.secondary, fontSize: 14, lineHeight: 20 },
});
