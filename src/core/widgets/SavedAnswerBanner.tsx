import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../theme';
import { Icon } from './Icon';
import { offlineBannerText } from './savedAgo';
import { useOnChange } from './useOnChange';

type Props = {
  /** When the kept answer being shown arrived; nothing shows no banner. */
  savedAt: number | undefined;
  /** A line under the banner for what cannot be done without a connection. */
  note?: string;
};

/** The slim line that marks a screen as showing what was last seen, not a fresh answer. */
export function SavedAnswerBanner({ savedAt, note }: Props) {
  // The age is read when the saved answer is first shown; a new one (after a retry) reads it again.
  const [now, setNow] = useState(() => Date.now());
  useOnChange(savedAt, () => setNow(Date.now()));
  if (savedAt === undefined) return null;
  const text = offlineBannerText(savedAt, now);
  return (
    <View style={styles.banner} role="status" aria-label={note ? `${text}. ${note}` : text}>
      <View style={styles.row}>
        <Icon name="wifi" size={12} color={colors.secondary} />
        <Text style={styles.text}>{text}</Text>
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.warning,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxsToXs,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxsToXs },
  text: { color: colors.secondary, fontSize: type.small, fontWeight: '600', flexShrink: 1 },
  note: { color: colors.secondary, fontSize: type.caption, marginTop: spacing.xxxs },
});
