import type { AppStackParamList } from '../../routes';
import { createStack } from './createStack';
import { lazyScreen, prefetchScreensWhenIdle, whenIdle } from './lazyScreen';
import { appScreenLayout } from './screenLayouts';

const Stack = createStack<AppStackParamList>();

/**
 * A screen's module, evaluated the first time it is drawn. Its code comes with the app's own chunk on the
 * web rather than in a chunk per screen: the bundler loads code shared by two later chunks with the first
 * screen, which would bring the whole app with it (see `StartRoot`).
 */
function evaluated<T>(load: () => T): Promise<T> {
  return new Promise((resolve) => resolve(load()));
}

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a loader is evaluated when the
   loader first runs, and its code stays in the app's chunk; `import()` would make a chunk of its own. */

// The start does not evaluate the dashboard: see `preloadDashboard`.
const StudentDashboard = lazyScreen(() =>
  evaluated(
    () =>
      require('../../../dashboard/screens/StudentDashboard') as typeof import('../../../dashboard/screens/StudentDashboard'),
  ).then((m) => m.StudentDashboard),
);

/**
 * Fetches the dashboard's code ahead of its first drawing: called at start, at once when a stored session
 * was restored (it is the first screen), else once the sign-in screen is up and the thread is idle, so that
 * neither first screen waits for the other's code.
 */
export function preloadDashboard(when: 'now' | 'idle'): Promise<void> {
  // The screen's own fetch, so that its first drawing is the dashboard rather than a loading face.
  const load = () =>
    StudentDashboard.preload().then(
      () => undefined,
      () => undefined,
    );
  if (when === 'now') return load();
  whenIdle(() => void load());
  return Promise.resolve();
}

// Everything behind the dashboard is evaluated on first use and prefetched once the dashboard is up, so
// the app's start evaluates only what the first screen draws. Screens that share most of their code come
// from one module.
const HomeWorkPage = lazyScreen(() =>
  evaluated(() => require('./homeworkScreens') as typeof import('./homeworkScreens')).then((m) => m.HomeWorkPage),
);
const StudentProfilePage = lazyScreen(() =>
  evaluated(
    () =>
      require('../../../account/screens/StudentProfilePage') as typeof import('../../../account/screens/StudentProfilePage'),
  ).then((m) => m.StudentProfilePage),
);
const Grievance = lazyScreen(() =>
  evaluated(
    () => require('../../../grievances/screens/Grievance') as typeof import('../../../grievances/screens/Grievance'),
  ).then((m) => m.Grievance),
);
const ClassRoutinePage = lazyScreen(() =>
  evaluated(
    () =>
      require('../../../timetable/screens/ClassRoutinePage') as typeof import('../../../timetable/screens/ClassRoutinePage'),
  ).then((m) => m.ClassRoutinePage),
);
const NotificationPage = lazyScreen(() =>
  evaluated(() => require('./homeworkScreens') as typeof import('./homeworkScreens')).then((m) => m.NotificationPage),
);
const OnlineTestPage = lazyScreen(() =>
  evaluated(() => require('./testScreens') as typeof import('./testScreens')).then((m) => m.OnlineTestPage),
);
const AttemptTestPage = lazyScreen(() =>
  evaluated(() => require('./testScreens') as typeof import('./testScreens')).then((m) => m.AttemptTestPage),
);
const StudentAttendencePage = lazyScreen(() =>
  evaluated(
    () =>
      require('../../../attendance/screens/StudentAttendencePage') as typeof import('../../../attendance/screens/StudentAttendencePage'),
  ).then((m) => m.StudentAttendencePage),
);
const FeePaymentPage = lazyScreen(() =>
  evaluated(() => require('./feeScreens') as typeof import('./feeScreens')).then((m) => m.FeePaymentPage),
);
const PaymentLog = lazyScreen(() =>
  evaluated(() => require('./feeScreens') as typeof import('./feeScreens')).then((m) => m.PaymentLog),
);
const AddChildPage = lazyScreen(() =>
  evaluated(
    () => require('../../../account/screens/AddChildPage') as typeof import('../../../account/screens/AddChildPage'),
  ).then((m) => m.AddChildPage),
);
const RemindersPage = lazyScreen(() =>
  evaluated(
    () => require('../../../updates/screens/RemindersPage') as typeof import('../../../updates/screens/RemindersPage'),
  ).then((m) => m.RemindersPage),
);
const LeaderBoardPAge = lazyScreen(() =>
  evaluated(
    () =>
      require('../../../performance/screens/LeaderBoardPAge') as typeof import('../../../performance/screens/LeaderBoardPAge'),
  ).then((m) => m.LeaderBoardPAge),
);

/* eslint-enable @typescript-eslint/no-require-imports */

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
      <Stack.Screen name="RemindersPage" component={RemindersPage} />
    </Stack.Navigator>
  );
}
