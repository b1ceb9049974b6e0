/*
 * Shows the splash screen until the school settings have finished loading, then the navigation
 * container with the stack that fits the sign-in state. The container sits inside an error
 * boundary whose way back resets navigation through a shared ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import type { AppStackParamList, AuthStackParamList } from '../routes';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { documentTitle } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { RootNavigation } from './navigation/RootNavigation';
import { SplashScreen } from './SplashScreen';
import { startSchoolSettings } from './startup';

/**
 * Created outside the component so that `goHome` and the container share one ref across renders.
 */
const navigation = createNavigationContainerRef<AppStackParamList & AuthStackParamList>();

export function App() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.user !== null);
  // The initializer runs once per mount, so later renders keep the same settings object. If it has
  // already ended, the splash is skipped from the first render.
  const [settings] = useState(() => startSchoolSettings(dispatch));
  const [settingsLoading, setSettingsLoading] = useState(!settings.ended);

  useEffect(() => {
    let mounted = true;
    void settings.finished.then(() => {
      if (mounted) setSettingsLoading(false);
    });
    // Stops a late answer from setting state after the component is gone.
    return () => {
      mounted = false;
    };
  }, [settings]);

  // The screens have boundaries of their own; this one catches what fails around them (the stacks, the
  // navigation container) and leads to the first screen of whichever stack is showing.
  const goHome = () => {
    // The container may be the very part that failed, and a ref that is not ready cannot be reset.
    if (navigation.isReady()) {
      // The route has to belong to the mounted stack: each name exists in just one of the two.
      navigation.resetRoot({ index: 0, routes: [{ name: signedIn ? 'StudentDashboard' : 'Login' }] });
    }
  };

  if (settingsLoading) return <SplashScreen />;
  return (
    <ErrorBoundary where="app" onGoBack={goHome}>
      <NavigationContainer ref={navigation} linking={linking} documentTitle={documentTitle}>
        <RootNavigation />
      </NavigationContainer>
    </ErrorBoundary>
  );
}
