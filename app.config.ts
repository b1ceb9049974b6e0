import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withCleartextRule } from './plugins/withCleartextRule';
// What the app asks for and what it never uses, as the release check allows them (the reason of each is there).
import { ALLOWED_PERMISSIONS, BLOCKED_PERMISSIONS } from './scripts/manifestProblems';
import { buildProfile, isDevelopmentProfile, resolveSettings } from './src/core/buildSettings';

// Expo's tree shaking (it needs the whole-graph optimisation) keeps unused library exports out of the
// bundles. The CLI reads both switches when it starts Metro, after this file.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Settings are baked in here, at build time, so a school's build carries its own server and gateway hosts.
// A build that is not for development fails here, naming what is missing or not https.
export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = buildProfile(process.env);
  const settings = resolveSettings(process.env);
  const app: ExpoConfig = {
    ...config,
    name: 'Student Portal',
    slug: 'student-portal',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'studentportal',
    android: {
      package: 'com.morlanex.studentportal',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#0F4C75',
      },
      // The signed-in parent's record must not travel to a cloud backup or another phone.
      allowBackup: false,
      permissions: ALLOWED_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: { bundleIdentifier: 'com.morlanex.studentportal' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#0F4C75' },
      ],
      // The reminders' background check (on iOS it must be declared to the system).
      'expo-background-task',
      'expo-notifications',
    ],
    extra: { settings, profile },
  };
  return withCleartextRule(app, { allowCleartext: isDevelopmentProfile(profile) });
};
