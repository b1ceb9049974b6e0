/*
 * Turns the state from `useTodayRoutine` into one of five faces under the card's title: holiday,
 * loading, failed, empty or table. The hook decides which face applies and this component only
 * draws it, so rules about days, holidays and saved answers do not belong here. Data flows down
 * through `shown`, and the one action going back is `retry`, from the failure face. A banner above
 * the face marks content that comes from a saved answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { Face } from '../../core/widgets/Face';
import { Icon } from '../../core/widgets/Icon';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { useTodayRoutine } from '../data/useTodayRoutine';
import { RoutineTable } from './RoutineTable';
import { ScheduleLoadingCard } from './ScheduleLoadingCard';
import { TodayRoutineCard } from './TodayRoutineCard';

/** The dashboard's "Today's Schedule": a holiday notice or today's periods from the class timetable. */
export function TodayRoutine() {
  // `shown` is told apart by `face`, and checking it is what gives access to the fields of that
  // face: `holidayName` for a holiday, `entries` for the table. `savedAt` is undefined when there
  // is no saved answer to mark.
  const { shown, savedAt, retry } = useTodayRoutine();

  // The faces exclude one another, so at most one branch below draws. The banner is separate and
  // is held back for loading and failed, which show no saved content to date. "Empty" and a table
  // without entries differ: the first says the school has no timetable yet, the second that today
  // has no classes, which `RoutineTable` says itself.
  return (
    <TodayRoutineCard>
      {savedAt !== undefined && shown.face !== 'failed' && shown.face !== 'loading' ? (
        <View style={styles.banner}>
          <SavedAnswerBanner savedAt={savedAt} />
        </View>
      ) : null}
      {shown.face === 'holiday' ? (
        <LinearGradient
          colors={[colors.primary, colors.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.holiday}
        >
          <View style={styles.umbrella}>
            <Icon name="umbrella-beach" size={26} color={colors.white} />
          </View>
          <Text style={styles.holidayTitle}>Today is a holiday!</Text>
          <Text style={styles.holidayName}>{shown.holidayName}</Text>
          <View style={styles.holidayDivider} />
          <Text style={styles.holidayLine}>Enjoy your day off!</Text>
        </LinearGradient>
      ) : null}
      {shown.face === 'loading' ? <ScheduleLoadingCard /> : null}
      {shown.face === 'failed' ? (
        <Card style={styles.card}>
          <Face
            kind="error"
            iconSize={22}
            title="Schedule not available"
            detail="Today's schedule could not be loaded."
            action={{ label: 'Try Again', onPress: retry }}
            style={styles.face}
          />
        </Card>
      ) : null}
      {shown.face === 'empty' ? (
        <Card style={[styles.card, styles.empty]}>
          <View style={styles.emptyIcon}>
            <Icon name="calendar-plus" size={24} color={colors.primary} />
          </View>
          <Face
            kind="empty"
            title="No Timetable Available"
            detail={"Your school timetable hasn't been created yet.\nPlease check back later or contact your school."}
            style={styles.face}
          />
        </Card>
      ) : null}
      {shown.face === 'table' ? <RoutineTable entries={shown.entries} /> : null}
    </TodayRoutineCard>
  );
}

/**
 * `umbrella` and `emptyIcon` are circles only while the radius is half the side, 30 of 60 and 28
 * of 56, so change these values together.
 */
const styles = StyleSheet.create({
  banner: { borderRadius: 10, overflow: 'hidden', marginBottom: spacing.xsToSm },
  card: { padding: spacing.md },
  face: { paddingVertical: spacing.none, paddingHorizontal: spacing.none, gap: spacing.xxsToXs },
  holiday: { borderRadius: 16, padding: spacing.mdToLg, alignItems: 'center' },
  umbrella: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('white', '33'),
    marginBottom: spacing.xsToSm,
  },
  holidayTitle: { color: colors.white, fontSize: type.heading, fontWeight: '700', textAlign: 'center' },
  holidayName: {
    color: colors.accent,
    fontSize: type.bodyLarge,
    fontWeight: '600',
    marginTop: spacing.xxs,
    textAlign: 'center',
  },
  holidayDivider: { width: '40%', height: 1, backgroundColor: colors.white, marginVertical: spacing.sm },
  holidayLine: { color: colors.white, fontSize: type.body, textAlign: 'center' },
  empty: { alignItems: 'center', gap: spacing.xxsToXs },
  emptyIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: translucent('accent', '66'),
    marginBottom: spacing.xxs,
  },
});
