import Constants from 'expo-constants';

import { type AppSettings, resolveSettings } from './buildSettings';

function bakedSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  // Under Jest there is no app config; fall back to the same defaults the build would use.
  return extra?.settings ?? resolveSettings({ APP_PROFILE: 'development' });
}

/**
 * The app's settings, fixed when the app was built. Read members at call time (`settings.domain`), never
 * copy them into module constants: tests point the app at their own local server by assigning here.
 */
export const settings: AppSettings = { ...bakedSettings() };
