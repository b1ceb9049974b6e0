/** Route parameters of the application stack; every screen but the attempt takes none. */
export type AppStackParamList = {
  StudentDashboard: undefined;
  HomeWorkPage: undefined;
  StudentProfilePage: undefined;
  Grievance: undefined;
  ClassRoutinePage: undefined;
  NotificationPage: undefined;
  OnlineTestPage: undefined;
  AttemptTestPage: { testDetails: Record<string, unknown> };
  StudentAttendencePage: undefined;
  FeePaymentPage: undefined;
  PaymentLog: undefined;
  LeaderBoardPAge: undefined;
  /** The sign-in form, adding another child to the ones signed in. */
  AddChildPage: undefined;
  RemindersPage: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
};

export type AppRouteName = keyof AppStackParamList;
