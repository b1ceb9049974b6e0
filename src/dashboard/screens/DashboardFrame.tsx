import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type StartPress, startHandover } from '../../core/startHandover';
import { firstWindowMetrics } from '../../core/widgets/firstWindowMetrics';
import { stillHeader } from '../../core/widgets/headerMotion';
import { ProgressGraphCard } from '../../performance/screens/ProgressGraphCard';
import { ProgressGraphSkeleton } from '../../performance/screens/ProgressGraphSkeleton';
import { ScheduleLoadingCard } from '../../timetable/screens/ScheduleLoadingCard';
import { TodayRoutineCard } from '../../timetable/screens/TodayRoutineCard';
import type { UpdateCounts } from '../../updates/rules/whatIsNew';
import { tileBadge } from '../rules/tileBadges';
import { DashboardHeader } from './DashboardHeader';
import { DashboardLayout } from './DashboardLayout';
import { QuickAccessGrid } from './QuickAccessGrid';

type Props = {
  schoolName: string;
  sessionName: string;
  /** The signed-in child's name as the phone knows it. */
  childName: string;
  /** Their news as the phone keeps it, for the tiles' badges. */
  counts: UpdateCounts;
};

const nothingToShow = () => undefined;

/**
 * The dashboard as the entry draws it for a signed-in child before the app's code has arrived: its header
 * with the school and the child's name, its cards loading and its tiles with their badges, from the
 * dashboard's own pieces. A tile or the menu pressed here is kept for the dashboard, which carries it out
 * once it is drawn.
 */
export function DashboardFrame({ schoolName, sessionName, childName, counts }: Props) {
  const press = (next: StartPress) => startHandover.pressed(next);
  // The insets the window had as the app started, handed down as they are: a provider would measure the
  // window once more after the first paint (a forced layout on the web, where there are none), and the
  // frame gives way to the app, which follows the window itself, long before they could change.
  return (
    <SafeAreaFrameContext.Provider value={firstWindowMetrics.frame}>
      <SafeAreaInsetsContext.Provider value={firstWindowMetrics.insets}>
        <View testID="startup-frame" style={styles.frame}>
          <DashboardLayout
            collapsing={stillHeader}
            header={(onFullHeight) => (
              <DashboardHeader
                schoolName={schoolName}
                sessionName={sessionName}
                profile={null}
                loading
                knownName={childName}
                collapsing={stillHeader}
                onMenu={() => press({ kind: 'menu' })}
                onChildren={nothingToShow}
                onFullHeight={onFullHeight}
              />
            )}
          >
            <ProgressGraphCard>
              <ProgressGraphSkeleton />
            </ProgressGraphCard>
            <TodayRoutineCard>
              <ScheduleLoadingCard />
            </TodayRoutineCard>
            <QuickAccessGrid
              onOpen={(tile) => press({ kind: 'open', route: tile.route })}
              badgeOf={(tile) => tileBadge(tile.route, counts)}
            />
          </DashboardLayout>
        </View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
