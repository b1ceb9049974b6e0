import { StyleSheet } from 'react-native';

import { colors, spacing } from '../../core/theme';

/** The panels' white sides; the class list draws its rows with them so they read as one panel. */
export const leaderBoardStyles = StyleSheet.create({
  side: { marginHorizontal: spacing.md, backgroundColor: colors.white, paddingHorizontal: spacing.smToMd },
  panel: {
    marginHorizontal: spacing.md,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.smToMd,
    borderRadius: 16,
    paddingVertical: spacing.smToMd,
    marginBottom: spacing.md,
  },
  listTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: spacing.smToMd },
  listBottom: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: spacing.xs,
    marginBottom: spacing.lg,
  },
});
