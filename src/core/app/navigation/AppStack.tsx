import type { AppStackParamList } from '../../routes';
import { lazyModule } from '../../widgets/lazyModule';
import { createStack } from './createStack';
import { lazyScreen, prefetchScreensWhenIdle, whenIdle } from './lazyScreen';
import { appScreenLayout } from './screenLayouts';

const Stack = createStack<AppStackParamList>();

// The first bundle does not carry the dashboard: see `preloadDashboard`.
const dashboard = lazyModule(() =>
  import('../../../dashboard/screens/StudentDashboard').then((m) => m.StudentDashboard),
);
const StudentDashboard = lazyScreen(dashboard.load);

/**
 * Fetches the dashboard's code ahead of its first drawing: called at start, at once when a stored session
 * was restored (it is the first screen), else once the sign-in screen is up and the thread is idle, so that
 * neither first screen waits for the other's code.
 */
export function preloadDashboard(when: 'now' | 'idle'): void {
  const load = () => void dashboard.load().catch(() => undefined);
  if (when === 'now') load();
  else whenIdle(load);
}

// Everything behind the dashboard is fetched on first use (a chunk of its own on the web) and prefetched
// once the dashboard is up, so the first bundle carries only what the first screen draws. Screens that
// share most of their code come from one module, so that code is not counted as shared between chunks
// (which the web build loads at start).
const HomeWorkPage = lazyScreen(() => import('./homeworkScreens').then((m) => m.HomeWorkPage));
const StudentProfilePage = lazyScreen(() =>
  import('../../../account/screens/StudentProfilePage').then((m) => m.StudentProfilePage),
);
const Grievance = lazyScreen(() => import('../../../grievances/screens/Grievance').then((m) => m.Grievance));
const ClassRoutinePage = lazyScreen(() =>
  import('../../../timetable/screens/ClassRoutinePage').then((m) => m.ClassRoutinePage),
);
const NotificationPage = lazyScreen(() => import('./homeworkScreens').then((m) => m.NotificationPage));
const OnlineTestPage = lazyScreen(() => import('./testScreens').then((m) => m.OnlineTestPage));
const AttemptTestPage = lazyScreen(() => import('./testScreens').then((m) => m.AttemptTestPage));
const StudentAttendencePage = lazyScreen(() =>
  import('../../../attendance/screens/StudentAttendencePage').then((m) => m.StudentAttendencePage),
);
const FeePaymentPage = lazyScreen(() => import('./feeScreens').then((m) => m.FeePaymentPage));
const PaymentLog = lazyScreen(() => import('./feeScreens').then((m) => m.PaymentLog));
const AddChildPage = lazyScreen(() => import('../../../account/screens/AddChildPage').then((m) => m.AddChildPage));
const LeaderBoardPAge = lazyScreen(() =>
  import('../../../performance/screens/LeaderBoardPAge').then((m) => m.LeaderBoardPAge),
);

export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="StudentDashboard"
      screenOptions={{ headerShown: false }}
      screenLayout={appScreenLayout}
    >
      <Stack.Screen
        name="StudentDashboard"
        component={StudentDashboard}
        listeners={{ focus: prefetchScreensWhenIdle }}
      />
      <Stack.Screen name="HomeWorkPage" component={HomeWorkPage} />
      <Stack.Screen name="StudentProfilePage" component={StudentProfilePage} />
      <Stack.Screen name="Grievance" component={Grievance} />
      <Stack.Screen name="ClassRoutinePage" component={ClassRoutinePage} />
      <Stack.Screen name="NotificationPage" component={NotificationPage} />
      <Stack.Screen name="OnlineTestPage" component={OnlineTestPage} />
      <Stack.Screen name="AttemptTestPage" component={AttemptTestPage} />
      <Stack.Screen name="StudentAttendencePage" component={StudentAttendencePage} />
      <Stack.Screen name="FeePaymentPage" component={FeePaymentPage} />
      <Stack.Screen name="PaymentLog" component={PaymentLog} />
      <Stack.Screen name="LeaderBoardPAge" component={LeaderBoardPAge} />
      <Stack.Screen name="AddChildPage" component={AddChildPage} />
    </Stack.Navigator>
  );
}
