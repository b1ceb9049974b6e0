import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { selectStudentId } from '../../core/session/session';
import { selectCurrentSession, selectPerformanceGraphRead } from '../../account/data/siblingsAndSessionSlice';
import { useSchoolInfo } from '../../account/data/useSchoolInfo';
import { ChangePasswordDialog } from '../../account/screens/ChangePasswordDialog';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
import { useFocusReturn } from '../../core/widgets/useFocusReturn';
import { headingLevel, scrollRegion } from '../../core/widgets/webOnly';
import { colors, spacing, type } from '../../core/theme';
import { getPaymentGateWayData, getStudentPaymentFields } from '../../fees/data/feeOperations';
import { selectGatewayRead, selectPaymentFieldsRead } from '../../fees/data/feesPaymentSlice';
import { usePendingPaymentCheck } from '../../fees/data/usePendingPaymentCheck';
import { getStudentPerformanceGraphData, PROGRESS_GRAPH_KEPT_AS } from '../../performance/data/performanceOperations';
import { StudentProgressGraph } from '../../performance/screens/StudentProgressGraph';
import { TodayRoutine } from '../../timetable/screens/TodayRoutine';
import { selectUpdateCounts } from '../../updates/data/updatesSlice';
import { useUpdatesCheck } from '../../updates/data/useUpdatesCheck';
import { checkFeeTile } from '../data/checkFeeTile';
import { PROFILE_KEPT_AS, readProfile, selectProfileRead } from '../data/dashBoardApi';
import { DASHBOARD_HEADER, QUICK_ACCESS_TILES, type QuickAccessTileConfig, tileWidth } from '../rules/quickAccess';
import { DashboardHeader } from './DashboardHeader';
import { LeftSideDrawer } from './LeftSideDrawer';
import { QuickAccessTile } from './QuickAccessTile';
import { tileBadge } from '../rules/tileBadges';

// Today's routine card marks its own saved answers.
const KEPT_ANSWERS = [PROFILE_KEPT_AS, PROGRESS_GRAPH_KEPT_AS];
const PROFILE_ONLY = [PROFILE_KEPT_AS];
// The gateway settings and payment fields are never kept on the phone.
const NOTHING_KEPT: readonly string[] = [];

export function StudentDashboard({ navigation }: AppScreenProps<'StudentDashboard'>) {
  const dispatch = useAppDispatch();
  const studentId = useAppSelector(selectStudentId);
  // Asked for again each time the dashboard shows without it.
  const schoolInfo = useSchoolInfo({ onReturn: true });
  const session = useAppSelector(selectCurrentSession);
  // The graph is asked for each time the dashboard comes into view.
  const graph = useReading({
    operation: getStudentPerformanceGraphData,
    select: selectPerformanceGraphRead,
    arg: (student) => ({ studentId: student }),
    // The mark covers the profile in the header too.
    keptAs: KEPT_ANSWERS,
    when: 'focus',
    stored: true,
  });
  // Asked for each time the dashboard comes into view: the cache answers while it holds the profile, and
  // a failed read is asked again.
  const profile = useReading({
    operation: readProfile,
    select: selectProfileRead,
    arg: (student) => student,
    usable: (body) => body?.data ?? undefined,
    keptAs: PROFILE_ONLY,
    when: 'focus',
    stored: true,
  });
  const updateCounts = useAppSelector((state) => selectUpdateCounts(state, studentId));

  const { savedAt } = graph;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const collapsing = useCollapsingHeader();
  const [contentTop, setContentTop] = useState<number>(DASHBOARD_HEADER.contentTop);
  const onHeaderHeight = useCallback((height: number) => setContentTop(height + 15), []);
  // Coming back from a tile's screen, the keyboard's focus returns to that tile.
  useFocusReturn();
  const { width } = useWindowDimensions();
  // The first screen after start-up and after each sign-in: a payment left unconfirmed is settled here.
  usePendingPaymentCheck();

  // What the fee tile checks, asked for as the dashboard opens (and for each child shown).
  useReading({
    operation: getPaymentGateWayData,
    select: selectGatewayRead,
    arg: () => undefined,
    keptAs: NOTHING_KEPT,
  });
  useReading({
    operation: getStudentPaymentFields,
    select: selectPaymentFieldsRead,
    arg: (student) => ({ studentId: student }),
    keptAs: NOTHING_KEPT,
  });

  useUpdatesCheck();

  const openFeePayment = async () => {
    const verdict = await dispatch(checkFeeTile({ studentId })).unwrap();
    if (verdict.open) navigation.navigate('FeePaymentPage');
    else showAlert(verdict.title, verdict.message);
  };

  const openTile = (tile: QuickAccessTileConfig) => {
    if (tile.route === 'FeePaymentPage') void openFeePayment();
    else navigation.navigate(tile.route);
  };

  const tile = tileWidth(width);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* Drawn over the content, but first in the page so that it is read and reached by Tab first. */}
      <DashboardHeader
        schoolName={schoolInfo?.name ?? ''}
        sessionName={session?.name ?? ''}
        profile={profile.data ?? null}
        loading={profile.loading}
        collapsing={collapsing}
        onMenu={() => setDrawerOpen((open) => !open)}
        onChildren={() => setDrawerOpen(true)}
        onFullHeight={onHeaderHeight}
      />
      <View role="main" style={styles.main}>
        <Animated.ScrollView
          testID="dashboard-content"
          contentContainerStyle={[styles.content, { paddingTop: contentTop }]}
          scrollEventThrottle={16}
          onScroll={collapsing.onScroll}
          {...scrollRegion('Dashboard')}
        >
          <SavedAnswerBanner savedAt={savedAt} />
          <StudentProgressGraph
            navigation={navigation}
            studentPerformanceGraphData={graph.data ?? null}
            studentPerformanceGraphDataLoading={graph.loading}
            studentPerformanceGraphDataError={graph.failure?.text ?? null}
          />
          <TodayRoutine />
          <Text style={styles.quickTitle} role="heading" {...headingLevel(2)}>
            Quick Access
          </Text>
          <View style={styles.grid}>
            {QUICK_ACCESS_TILES.map((config) => (
              <QuickAccessTile
                key={config.label}
                tile={config}
                width={tile}
                badge={tileBadge(config.route, updateCounts)}
                onPress={() => openTile(config)}
              />
            ))}
          </View>
        </Animated.ScrollView>
      </View>
      <LeftSideDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        navigation={navigation}
        onChangePassword={() => setPasswordOpen(true)}
      />
      <ChangePasswordDialog visible={passwordOpen} onClose={() => setPasswordOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  content: { paddingHorizontal: spacing.mdToLg, paddingBottom: spacing.xl },
  quickTitle: { fontSize: type.cardTitle, fontWeight: '700', color: colors.primaryDark, marginBottom: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
});
