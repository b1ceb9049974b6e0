import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { hasStudentId, selectStudentId } from '../../core/session/session';
import { selectCurrentChild } from '../../account/data/signedInChildren';
import { selectCurrentSession, selectPerformanceGraphRead } from '../../account/data/siblingsAndSessionSlice';
import { knownName } from '../../account/rules/signedInChildren';
import { useSchoolInfo } from '../../account/data/useSchoolInfo';
import { ChangePasswordDialog } from '../../account/screens/ChangePasswordDialog';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useReading } from '../../core/reading/useReading';
import type { AppScreenProps } from '../../core/screenProps';
import { showAlert } from '../../core/services/alert';
import { SavedAnswerBanner } from '../../core/widgets/SavedAnswerBanner';
import { startHandover } from '../../core/startHandover';
import { useCollapsingHeader } from '../../core/widgets/useCollapsingHeader';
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
import { QUICK_ACCESS_TILES, type QuickAccessTileConfig } from '../rules/quickAccess';
import { DashboardHeader } from './DashboardHeader';
import { LeftSideDrawer } from './LeftSideDrawer';
import { DashboardLayout } from './DashboardLayout';
import { QuickAccessGrid } from './QuickAccessGrid';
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
  // The profile is first asked once the screen is drawn: until an answer or a failure, the header is as good
  // as loading, so the child's name the frame drew stays in place rather than giving way to empty rows.
  const profileAwaited = profile.loading || (hasStudentId(studentId) && !profile.answer && !profile.failure);

  const { savedAt } = graph;
  // What was pressed on the frame drawn before the app had loaded; the frame is gone once this is drawn.
  const [earlyPress] = useState(startHandover.press);
  const [drawerOpen, setDrawerOpen] = useState(earlyPress?.kind === 'menu');
  const [passwordOpen, setPasswordOpen] = useState(false);
  const collapsing = useCollapsingHeader();
  const childName = knownName(useAppSelector(selectCurrentChild));
  // The first screen after start-up and after each sign-in: a payment left unconfirmed is settled here.
  usePendingPaymentCheck();

  // What the fee tile checks, asked for as the dashboard opens (and for each child shown).
  const gateway = useReading({
    operation: getPaymentGateWayData,
    select: selectGatewayRead,
    arg: () => undefined,
    keptAs: NOTHING_KEPT,
  });
  const paymentFields = useReading({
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

  // A tile or the menu pressed on the frame drawn before the app had loaded is carried out now; the fee
  // tile once its checks have had their answers, as if it had been pressed after they came.
  const feeTileEarly = useRef(earlyPress?.kind === 'open' && earlyPress.route === 'FeePaymentPage');
  const openEarlyTile = useEffectEvent(() => {
    if (earlyPress?.kind !== 'open' || feeTileEarly.current) return;
    const pressed = QUICK_ACCESS_TILES.find((tile) => tile.route === earlyPress.route);
    if (pressed) openTile(pressed);
  });
  useEffect(() => {
    startHandover.takeOver();
    // After the navigation container's own first effects: on the web it writes the first screen into the
    // browser's history then, and a screen opened before would take the dashboard's place there.
    const later = setTimeout(openEarlyTile, 0);
    return () => clearTimeout(later);
  }, []);
  const feeChecksAnswered = [gateway, paymentFields].every(
    (read) => read.answer !== undefined || read.failure !== undefined,
  );
  const openFeeTileNow = useEffectEvent(() => void openFeePayment());
  useEffect(() => {
    if (!feeTileEarly.current || !feeChecksAnswered) return;
    feeTileEarly.current = false;
    openFeeTileNow();
  }, [feeChecksAnswered]);

  return (
    <DashboardLayout
      collapsing={collapsing}
      header={(onFullHeight) => (
        <DashboardHeader
          schoolName={schoolInfo?.name ?? ''}
          sessionName={session?.name ?? ''}
          profile={profile.data ?? null}
          loading={profileAwaited}
          knownName={childName}
          collapsing={collapsing}
          onMenu={() => setDrawerOpen((open) => !open)}
          onChildren={() => setDrawerOpen(true)}
          onFullHeight={onFullHeight}
        />
      )}
      over={
        <>
          <LeftSideDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            navigation={navigation}
            onChangePassword={() => setPasswordOpen(true)}
          />
          <ChangePasswordDialog visible={passwordOpen} onClose={() => setPasswordOpen(false)} />
        </>
      }
    >
      <SavedAnswerBanner savedAt={savedAt} />
      <StudentProgressGraph
        navigation={navigation}
        studentPerformanceGraphData={graph.data ?? null}
        studentPerformanceGraphDataLoading={graph.loading}
        studentPerformanceGraphDataError={graph.failure?.text ?? null}
      />
      <TodayRoutine />
      <QuickAccessGrid onOpen={openTile} badgeOf={(tile) => tileBadge(tile.route, updateCounts)} />
    </DashboardLayout>
  );
}
