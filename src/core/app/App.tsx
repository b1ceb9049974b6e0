import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch } from '../hooks';
import { linking } from './navigation/linking';
import { RootNavigation } from './navigation/RootNavigation';
import { SplashScreen } from './SplashScreen';
import { loadSchoolSettings } from './startup';

export function App() {
  const dispatch = useAppDispatch();
  const [settingsLoading, setSettingsLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void loadSchoolSettings(dispatch).finally(() => {
      if (mounted) setSettingsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (settingsLoading) return <SplashScreen />;
  return (
    <NavigationContainer linking={linking}>
      <RootNavigation />
    </NavigationContainer>
  );
}
