import type { LinkingOptions } from '@react-navigation/native';

import { isRecord } from '../../data/values';
import type { AppStackParamList, AuthStackParamList } from '../../routes';
import { reminderLinking } from './reminderLinking';

type AllRoutes = AppStackParamList & AuthStackParamList;

function parseTestDetails(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * Gives every route its own address on the web build, so a reload keeps the screen and the browser's
 * back button walks the stack. On the phone the same config is harmless.
 */
export const linking: LinkingOptions<AllRoutes> = {
  ...reminderLinking,
  config: {
    // A page opened from its address (or reloaded) gets the dashboard beneath it, so its back arrow and
    // the browser's back button lead home. The sign-in stack has no such route and ignores it.
    initialRouteName: 'StudentDashboard',
    screens: {
      Login: 'login',
      StudentDashboard: '',
      HomeWorkPage: 'homework',
      StudentProfilePage: 'profile',
      Grievance: 'grievances',
      ClassRoutinePage: 'timetable',
      NotificationPage: 'notices',
      OnlineTestPage: 'tests',
      AttemptTestPage: {
        path: 'tests/attempt',
        parse: { testDetails: parseTestDetails },
        stringify: { testDetails: (details: Record<string, unknown>) => JSON.stringify(details) },
      },
      StudentAttendencePage: 'attendance',
      FeePaymentPage: 'fees',
      PaymentLog: 'payments',
      LeaderBoardPAge: 'leaderboard',
      AddChildPage: 'add-child',
      RemindersPage: 'reminders',
    },
  },
};
