import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../../routes';
import { lazyScreen, prefetchScreensWhenIdle, screenModule } from './lazyScreen';
import { appScreenLayout } from './screenLayouts';

const Stack = createNativeStackNavigator<AppStackParamList>();

// The dashboard is fetched as soon as the app starts, while the school settings are on their way, so the
// first bundle does not carry it and it is there by the time a stored session is shown.
const dashboard = screenModule(() =>
  import('../../../dashboard/screens/StudentDashboard').then((m) => m.StudentDashboard),
);
void dashboard.load().catch(() => undefined);
const StudentDashboard = lazyScreen(dashboard.load);

// Everything behind the dashboard is fetched on first use (a chunk of its own on the web) and prefetched
// once the dashboard is up, so the first bundle carries only what the first screen draws.
const HomeWorkPage = lazyScreen(() => import('../../../homework/screens/HomeWorkPage').then((m) => m.HomeWorkPage));
const StudentProfilePage = lazyScreen(() =>
  import('../../../account/screens/StudentProfilePage').then((m) => m.StudentProfilePage),
);
const Grievance = lazyScreen(() => import('../../../grievances/screens/Grievance').then((m) => m.Grievance));
const ClassRoutinePage = lazyScreen(() =>
  import('../../../timetable/screens/ClassRoutinePage').then((m) => m.ClassRoutinePage),
);
const NotificationPage = lazyScreen(() =>
  import('../../../homework/screens/NotificationPage').then((m) => m.NotificationPage),
);
const OnlineTestPage = lazyScreen(() => import('../../../tests/screens/OnlineTestPage').then((m) => m.OnlineTestPage));
const AttemptTestPage = lazyScreen(() =>
  import('../../../tests/screens/AttemptTestPage').then((m) => m.AttemptTestPage),
);
const StudentAttendencePage = lazyScreen(() =>
  import('../../../attendance/screens/StudentAttendencePage').then((m) => m.StudentAttendencePage),
);
const FeePaymentPage = lazyScreen(() => import('../../../fees/screens/FeePaymentPage').then((m) => m.FeePaymentPage));
const PaymentLog = lazyScreen(() => import('../../../fees/screens/PaymentLog').then((m) => m.PaymentLog));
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
    </Stack.Navigator>
  );
}
