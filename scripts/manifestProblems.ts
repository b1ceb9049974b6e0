/**
 * The permissions the app asks for, each for one reason: the school's server (INTERNET); the reminders,
 * posted as local notifications (POST_NOTIFICATIONS); and their background check, which Android's job
 * scheduler runs only with a network (ACCESS_NETWORK_STATE), keeps running through a check (WAKE_LOCK) and
 * schedules again after a restart of the phone (RECEIVE_BOOT_COMPLETED).
 */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

/**
 * Permissions that Expo's template or a library brings in but that the app never uses: it keeps files in
 * its own folder, draws over no other app, vibrates only as the phone's notification settings say, and
 * runs no foreground service.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
];

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * What is wrong with a release build's main Android manifest: a permission asked for (present and not
 * removed by `tools:node="remove"`) that is not one the app needs, one the app must not ask for, app data
 * open to backup, or clear-text traffic allowed.
 */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  const permissions = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  const asked = permissions
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => attribute(tag, 'android:name') ?? '');
  for (const permission of new Set(asked)) {
    if (!ALLOWED_PERMISSIONS.includes(permission)) problems.push(`asks for ${permission}`);
  }
  for (const permission of BLOCKED_PERMISSIONS) {
    const removed = permissions.some(
      (tag) => attribute(tag, 'android:name') === permission && attribute(tag, 'tools:node') === 'remove',
    );
    // A library's own manifest may still bring it in when the build merges them, unless this one removes it.
    if (!removed && !asked.includes(permission)) problems.push(`does not remove ${permission}`);
  }
  const application = /<application\b[^>]*>/.exec(manifest)?.[0];
  if (application === undefined) return [...problems, 'has no <application> element'];
  if (attribute(application, 'android:allowBackup') !== 'false') problems.push('allows backup of app data');
  if (attribute(application, 'android:usesCleartextTraffic') !== 'false') problems.push('allows clear-text traffic');
  return problems;
}
