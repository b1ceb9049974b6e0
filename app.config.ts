import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings } from './src/core/buildSettings';

// Settings are baked in here, at build time, so a school's build carries its own server and gateway hosts.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  return {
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
    },
    ios: { bundleIdentifier: 'com.morlanex.studentportal' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#0F4C75' },
      ],
    ],
    extra: { settings },
  };
};
