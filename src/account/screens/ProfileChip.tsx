import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';
import type { WindowScale } from '../rules/profileScale';

type Props = { icon: IconName; iconColor: string; text: string; label: string; scale: WindowScale };

/** A small pill with an icon and one fact about the student. */
export function ProfileChip({ icon, iconColor, text, label, scale }: Props) {
  const m = scale.moderate;
  return (
    <View
      style={[
        styles.chip,
        { borderRadius: m(16), paddingHorizontal: m(spacing.xsToSm), paddingVertical: scale.vertical(spacing.xxsPlus) },
      ]}
      // One named group, read as "Date of birth: 2012-08-15" (or its name alone while the value is
      // missing), since a name on a view without a role is read by no screen reader on the web.
      accessible
      role="group"
      aria-label={text ? `${label}: ${text}` : label}
    >
      <Icon name={icon} size={m(12)} color={iconColor} />
      <Text style={[styles.text, { fontSize: m(type.caption), marginLeft: m(spacing.xxsToXs) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: translucent('accent', '55') },
  text: { color: colors.primaryDark, fontWeight: '600', flexShrink: 1 },
});
