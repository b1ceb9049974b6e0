// The list itself: the package's index also brings in its benchmarking helpers, which a phone's bundle would carry.
import type { ListRenderItem } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectLeaderBoardRead } from '../../account/data/siblingsAndSessionSlice';
import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { colors, spacing, translucent, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { useAfterInteractions } from '../../core/widgets/useAfterInteractions';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { useSettlingScroll } from '../../core/widgets/useSettlingScroll';
import { scrollRegion } from '../../core/widgets/webOnly';
import { getLeaderBoardDataOfStudent, LEADERBOARD_KEPT_AS } from '../data/performanceOperations';
import { leaderBoardHeaderHeight, leaderBoardView, type RankingRowView } from '../rules/leaderBoardEntries';
import { LeaderBoardError } from './LeaderBoardError';
import { leaderBoardStyles } from './leaderBoardStyles';
import { LeaderBoardTop } from './LeaderBoardTop';
import { RankingRow } from './RankingRow';
import { renderLoadingSkeleton } from './renderLoadingSkeleton';

const CONTENT_TOP = 140;
const KEPT_ANSWERS = [LEADERBOARD_KEPT_AS];
// The height falls by a tenth of the offset up to just before 140, then settles at 100.
const JUST_BEFORE = 139.999;
const SETTLED_AT = 140;
const HEIGHT_STEPS = [0, JUST_BEFORE, SETTLED_AT];

const rowKey = (row: RankingRowView) => row.key;
const renderRow: ListRenderItem<RankingRowView> = ({ item }) => <RankingRow row={item} />;

export function LeaderBoardPAge({ navigation }: AppScreenProps<'LeaderBoardPAge'>) {
  const reading = useReading({
    operation: getLeaderBoardDataOfStudent,
    select: selectLeaderBoardRead,
    arg: (studentId) => ({ studentId }),
    keptAs: KEPT_ANSWERS,
    stored: true,
  });
  const data = reading.data ?? null;
  const { loading, savedAt } = reading;
  const settled = useAfterInteractions();
  const insets = useSafeAreaInsets();
  // The header grows by the status bar's height and with its text at large sizes; the content starts below
  // its tallest (open) height, so that collapsing it while scrolling never moves the list.
  const [headerHeight, setHeaderHeight] = useState(0);
  const followHeader = useCallback((measured: number) => setHeaderHeight((tallest) => Math.max(tallest, measured)), []);
  const paddingTop = Math.max(CONTENT_TOP + insets.top, headerHeight + 10);
  const contentTop = useMemo(() => ({ paddingTop }), [paddingTop]);

  // Derived once per answer: a class of hundreds must not be re-sorted on every scroll frame.
  const view = useMemo(() => leaderBoardView(data), [data]);

  const collapsing = useCollapsingHeader();
  const height = useMemo(
    () => collapsing.follow(HEIGHT_STEPS.map(leaderBoardHeaderHeight), HEIGHT_STEPS),
    [collapsing],
  );
  // Past the last step the header stays as it is: handing it every later offset would draw it again on
  // every frame of a fling through the class.
  const { onScroll } = useSettlingScroll(collapsing, SETTLED_AT);

  const own = view.own;
  const top = useMemo(() => <LeaderBoardTop podium={view.podium} own={own} />, [view.podium, own]);

  // A failure replaces the whole screen, header included; nothing else is checked before it.
  if (reading.failure) return <LeaderBoardError failure={reading.failure} onRetry={reading.retry} />;

  let content;
  if (loading)
    content = (
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentTop}
        {...scrollRegion('Class Leaderboard')}
      >
        {renderLoadingSkeleton()}
      </ScrollView>
    );
  else if (!settled) content = null;
  else if (view.classList.length === 0)
    content = (
      <View style={[contentTop, styles.empty]}>
        <Icon name="info-circle" size={36} color={colors.gray} />
        <Text style={styles.emptyText}>No leaderboard data available</Text>
      </View>
    );
  else
    content = (
      // Rows are recycled: a fling through the class moves a screenful of row views to new rows instead of
      // building and measuring each of them.
      <FlashList
        data={view.classList}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={top}
        ListFooterComponent={LIST_BOTTOM}
        contentContainerStyle={contentTop}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...scrollRegion('Class Leaderboard')}
      />
    );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Drawn over the content, but first in the page so that it is read and reached by Tab first. */}
      <View style={styles.header} pointerEvents="box-none">
        <ScreenHeader
          title="Class Leaderboard"
          onBack={() => navigation.goBack()}
          height={height}
          onHeight={followHeader}
        >
          <Text style={styles.subtitle}>Academic Performance Rankings</Text>
        </ScreenHeader>
        <SavedAnswerBanner savedAt={savedAt} />
      </View>
      <View role="main" style={styles.main}>
        {content}
      </View>
    </View>
  );
}

const LIST_BOTTOM = <View style={[leaderBoardStyles.side, leaderBoardStyles.listBottom]} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  main: { flex: 1 },
  // Wraps under the title at large text instead of running out of the header.
  subtitle: {
    color: translucent('white', 'CC'),
    fontSize: type.small,
    marginTop: -spacing.sm,
    marginLeft: spacing.xxxl,
    marginRight: spacing.md,
    marginBottom: spacing.sm,
  },
  empty: { alignItems: 'center', paddingHorizontal: spacing.lg },
  emptyText: { marginTop: spacing.sm, fontSize: type.bodyLarge, color: colors.grayText, textAlign: 'center' },
});
