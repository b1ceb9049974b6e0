import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

/** The panels' white sides; the class list draws its rows with them so they read as one panel. */
export const leaderBoardStyles = StyleSheet.create({
  side: { marginHorizontal: 16, backgroundColor: colors.white, paddingHorizontal: 14 },
  panel: {
    marginHorizontal: 16,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    borderRadius: 16,
    paddingVertical: 14,
    marginBottom: 16,
  },
  listTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 14 },
  listBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingBottom: 8, marginBottom: 24 },
});
