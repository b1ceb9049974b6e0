import { StyleSheet, Text, View } from 'react-native';

import { colors, translucent } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';

export function ClassRoutineEmptyFace() {
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Icon name="calendar-alt" size={44} color={colors.primary} />
      </View>
      <Text style={styles.title}>No Timetable Available</Text>
      <Text style={styles.text}>Your school timetable hasn&apos;t been created yet.</Text>
      <Text style={styles.text}>Please check back later or contact your school administration.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 28,
    alignItems: 'center',
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('primary', '1A'),
    marginBottom: 18,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.secondary, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, color: colors.gray, textAlign: 'center', marginTop: 4, lineHeight: 20 },
});
