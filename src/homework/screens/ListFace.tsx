import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon, type IconName } from '../../core/widgets/Icon';

type Props = {
  /** A large spinner instead of an icon. */
  busy?: boolean;
  icon?: IconName;
  iconColor?: string;
  title: string;
  detail?: string | null;
};

/** What a list screen shows instead of its list: loading, a failure, or nothing to show. */
export function ListFace({ busy = false, icon, iconColor = colors.gray, title, detail }: Props) {
  return (
    <View style={styles.face}>
      {busy ? <ActivityIndicator size="large" color={colors.primary} /> : null}
      {!busy && icon ? <Icon name={icon} size={44} color={iconColor} /> : null}
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 12 },
  title: { color: colors.secondary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  detail: { color: colors.gray, fontSize: 14, textAlign: 'center' },
});
