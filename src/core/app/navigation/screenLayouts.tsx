import type { ReactElement } from 'react';

import type { AppStackParamList, AuthStackParamList } from '../../routes';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { FocusReturn } from './FocusReturn';

type LayoutArgs<ParamList extends AppStackParamList | AuthStackParamList> = {
  route: { name: keyof ParamList & string };
  children: ReactElement;
};

type AppLayoutArgs = LayoutArgs<AppStackParamList> & { navigation: { popTo(name: 'StudentDashboard'): void } };

/**
 * Each application screen fails on its own: "Go Back" returns to the dashboard, which stays usable. Coming
 * back to a screen, focus returns to the tile, entry or card that opened the one left.
 */
export function appScreenLayout({ route, navigation, children }: AppLayoutArgs) {
  return (
    <>
      <FocusReturn />
      <ErrorBoundary where={`screen ${route.name}`} onGoBack={() => navigation.popTo('StudentDashboard')}>
        {children}
      </ErrorBoundary>
    </>
  );
}

/** The sign-in stack has one screen, so "Go Back" lands on sign-in again, drawn afresh. */
export function authScreenLayout({ route, children }: LayoutArgs<AuthStackParamList>) {
  return (
    <ErrorBoundary where={`screen ${route.name}`} onGoBack={() => undefined}>
      {children}
    </ErrorBoundary>
  );
}
