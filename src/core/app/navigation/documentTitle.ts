import type { DocumentTitleOptions, Route } from '@react-navigation/native';

import { isRecord, serverTextOr } from '../../data/values';
import type { AppStackParamList, AuthStackParamList } from '../../routes';

type RouteName = keyof (AppStackParamList & AuthStackParamList);

/**
 * Each screen's title as the screen itself shows it, for the browser's tab and history. Route names
 * are code, not words for people; a new route without a title here fails to compile.
 */
export const SCREEN_TITLES: Record<RouteName, string> = {
  Login: 'Sign In',
  StudentDashboard: 'Dashboard',
  HomeWorkPage: 'Homework Assignments',
  StudentProfilePage: 'Student Profile',
  Grievance: 'Grievance & Queries',
  ClassRoutinePage: 'Class Routine',
  NotificationPage: 'School Notifications',
  OnlineTestPage: 'Online Tests',
  AttemptTestPage: 'Online Test',
  StudentAttendencePage: 'Student Attendance Report',
  FeePaymentPage: 'Fee Payment',
  PaymentLog: 'Payment History',
  LeaderBoardPAge: 'Class Leaderboard',
  AddChildPage: 'Add Another Child',
  RemindersPage: 'Reminders',
};

/** The title before any screen shows, and for a route this table does not know. */
export const APP_TITLE = 'Student Portal';

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(SCREEN_TITLES, name);
}

/** The tab title for a route: its screen's title, and for a test attempt the test's own title. */
export function documentTitleOf(route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  if (!route || !isRouteName(route.name)) return APP_TITLE;
  if (route.name === 'AttemptTestPage' && isRecord(route.params) && isRecord(route.params.testDetails)) {
    return serverTextOr(route.params.testDetails.title, SCREEN_TITLES.AttemptTestPage);
  }
  return SCREEN_TITLES[route.name];
}

export const documentTitle: DocumentTitleOptions = { formatter: (_options, route) => documentTitleOf(route) };
