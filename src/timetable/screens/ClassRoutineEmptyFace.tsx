/*
 * Draws the notice that `ClassRoutinePage` shows in place of the week when its face is `empty`. It
 * takes no props and offers no button, since the words send the reader to the school instead.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, translucent } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Face } from '../../core/widgets/Face';
import { Icon } from '../../core/widgets/Icon';

/** The routine's empty face: the app's face on a raised card, its calendar in a tinted circle. */
export function ClassRoutineEmptyFace() {
  return (
    <Card preset="raised" style={styles.card}>
      <View style={styles.circle}>
        <Icon name="calendar-alt" size={44} color={colors.primary} />
      </View>
      <Face
        kind="empty"
        title="No Timetable Available"
        detail={
          "Your school timetable hasn't been created yet.\nPlease check back later or contact your school administration."
        }
        style={styles.face}
      />
    </Card>
  );
}

/**
 * The radius of 48 is half the 96 of width and height, which is what makes the shape round, so the
 * three change together.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lgToXl, alignItems: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('primary', '1A'),
    marginBottom: spacing.xs,
  },
  face: { paddingVertical: spacing.none, paddingHorizontal: spacing.none },
});
