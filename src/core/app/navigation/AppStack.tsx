import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StudentProfilePage } from '../../../account/screens/StudentProfilePage';
import { StudentAttendencePage } from '../../../attendance/screens/StudentAttendencePage';
import { StudentDashboard } from '../../../dashboard/screens/StudentDashboard';
import { FeePaymentPage } from '../../../fees/screens/FeePaymentPage';
import { PaymentLog } from '../../../fees/screens/PaymentLog';
import { Grievance } from '../../../grievances/screens/Grievance';
import { HomeWorkPage } from '../../../homework/screens/HomeWorkPage';
import { NotificationPage } from '../../../homework/screens/NotificationPage';
import { LeaderBoardPAge } from '../../../performance/screens/LeaderBoardPAge';
import { AttemptTestPage } from '../../../tests/screens/AttemptTestPage';
import { OnlineTestPage } from '../../../tests/screens/OnlineTestPage';
import { ClassRoutinePage } from '../../../timetable/screens/ClassRoutinePage';
import type { AppStackParamList } from '../../routes';
import { appScreenLayout } from './screenLayouts';

const Stack = createNativeStackNavigator<AppStackParamList>();

export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="StudentDashboard"
      screenOptions={{ headerShown: false }}
      screenLayout={appScreenLayout}
    >
      <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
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
