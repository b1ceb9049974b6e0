/*
 * Draws one pill of icon and text, with its sizes passed through the caller's window scale so that
 * it keeps in proportion to the page around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';
import type { WindowScale } from '../rules/profileScale';

type Props = { icon: IconName; iconColor: string; text: string; label: string; scale: WindowScale };

/** A small pill with an icon and one fact about the student. */
export function ProfileChip({ icon, iconColor, text, label, scale }: Props) {
  const m = scale.moderate;
  // `accessible` joins icon and text into one element, read as "Gender: Male" for example, since
  // the bare value does not say which fact it is.
  return (
    <View
      style={[styles.chip, { borderRadius: m(16), paddingHorizontal: m(10), paddingVertical: scale.vertical(5) }]}
      accessible
      accessibilityLabel={`${label}: ${text}`}
    >
      <Icon name={icon} size={m(12)} color={iconColor} />
      <Text style={[styles.text, { fontSize: m(12), marginLeft: m(6) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: translucent('accent', '55') },
  text: { color: colors.primaryDark, fontWeight: '600', flexShrink: 1 },
});
