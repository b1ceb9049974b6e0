import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from '@expo/config-plugins';

/**
 * States in the Android manifest whether the app may use clear-text (plain http) connections: only a
 * development build may, to reach a simulator on the local network. The debug variant's own manifest
 * allows it for Metro either way; this decides the release build.
 */
export const withCleartextRule: ConfigPlugin<{ allowCleartext: boolean }> = (config, { allowCleartext }) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
    return modConfig;
  });
