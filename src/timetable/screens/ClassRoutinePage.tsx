import { useMemo, useState } from 'react';
import { Animated, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Face } from '../../core/widgets/Face';
import { FailureFace } from '../../core/widgets/FailureFace';
import { Icon } from '../../core/widgets/Icon';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { headingLevel } from '../../core/widgets/webOnly';
import { fetchSchoolTimeTable, TIMETABLE_KEPT_AS } from '../data/timeTableOperations';
import { selectTimeTableRead } from '../data/timeTableSlice';
import { DayRoutineCard } from './DayRoutineCard';
import { ClassRoutineEmptyFace } from './ClassRoutineEmptyFace';
import { classRoutineFace, type RoutineDay, routineWeek } from '../rules/classRoutineRules';

const HEADER_HEIGHT = 120;
const CONTENT_TOP = 130;
// Between the foot of a header that has grown past its design height and the content under it.
const CONTENT_GAP = spacing.xsToSm;

const KEPT_ANSWERS = [TIMETABLE_KEPT_AS];

const renderDayRoutine = ({ day, entries }: RoutineDay) => <DayRoutineCard key={day} day={day} entries={entries} />;

export function ClassRoutinePage({ navigation }: AppScreenProps<'ClassRoutinePage'>) {
  // The screen's own week: none at first, so a week stored before it opened (perhaps for another student)
  // is never shown; then each answer's week, which a later failure leaves on screen.
  const reading = useReading({
    operation: fetchSchoolTimeTable,
    select: selectTimeTableRead,
    arg: (studentId) => ({ studentId }),
    usable: (data) => data?.timetable,
    keptAs: KEPT_ANSWERS,
  });
  const held = reading.data;
  const ready = useAfterInteractions();
  // The heights are for the header below the status bar, which it also reaches under.
  const { top } = useSafeAreaInsets();
  const header = useCollapsingHeader();
  // Larger text (or the saved-answer banner) makes the header taller than designed; the content then
  // starts below wherever it ends instead of under it.
  const [headerBottom, setHeaderBottom] = useState(0);
  const contentTop = Math.max(CONTENT_TOP + top, headerBottom + CONTENT_GAP);
  // Title and subtitle shrink and rise together, as one block held at its left edge.
  const titleBlock = useMemo(
    () => ({
      transformOrigin: 'left center',
      transform: [{ translateY: header.follow([0, -1]) }, { scale: header.follow([1, 0.9]) }],
    }),
    [header],
  );

  const week = useMemo(() => routineWeek(held), [held]);
  const face = classRoutineFace(reading.loading, held);

  const content = () => {
    if (face === 'loading' || (face === 'week' && !ready)) {
      return <Face kind="loading" title="Loading timetable..." />;
    }
    if (face === 'empty') return <ClassRoutineEmptyFace />;
    if (face === 'error') {
      return (
        <FailureFace
          failure={reading.failure ?? { text: 'Unknown error occurred' }}
          title="Failed to load timetable"
          onRetry={reading.retry}
        />
      );
    }
    return (
      <>
        <View style={styles.weekTitle}>
          <Icon name="calendar-alt" size={18} color={colors.primaryDark} />
          <Text style={styles.weekTitleText} role="heading" {...headingLevel(2)}>
            Weekly Schedule
          </Text>
        </View>
        {week?.map(renderDayRoutine)}
      </>
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" backgroundColor={translucent('secondary', '00')} />
      <View role="main" style={styles.main}>
        <Animated.ScrollView
          // The week holds no control of its own, so the list itself takes the keyboard's focus to scroll.
          focusable
          contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
          onScroll={header.onScroll}
          scrollEventThrottle={16}
        >
          {content()}
        </Animated.ScrollView>
      </View>
      <View
        style={styles.header}
        onLayout={(event) => setHeaderBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
      >
        <ScreenHeader
          title="Class Routine"
          onBack={() => navigation.goBack()}
          height={HEADER_HEIGHT}
          titleStyle={titleBlock}
        >
          <Animated.Text style={[styles.subtitle, titleBlock]}>Weekly schedule</Animated.Text>
        </ScreenHeader>
        {/* The mark belongs to the saved week, which stays on screen through a later failure. */}
        <SavedAnswerBanner savedAt={face === 'week' || face === 'empty' ? reading.savedAt : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  subtitle: {
    color: translucent('white', 'CC'),
    fontSize: type.small,
    marginTop: -spacing.sm,
    marginLeft: spacing.xxxl,
  },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  weekTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsToSm, marginBottom: spacing.smToMd },
  weekTitleText: { flexShrink: 1, fontSize: type.heading, fontWeight: '700', color: colors.secondary },
});
