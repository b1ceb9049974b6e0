/** Permissions the app must not ask for: it keeps files in its own folder and draws over no other app. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * What is wrong with a release build's main Android manifest: a permission the app does not use that is
 * still asked for (present and not removed by `tools:node="remove"`), app data open to backup, or clear-text
 * traffic allowed.
 */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  const permissions = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  for (const permission of BLOCKED_PERMISSIONS) {
    const asked = permissions.some(
      (tag) => attribute(tag, 'android:name') === permission && attribute(tag, 'tools:node') !== 'remove',
    );
    if (asked) problems.push(`asks for ${permission}`);
  }
  const application = /<application\b[^>]*>/.exec(manifest)?.[0];
  if (application === undefined) return [...problems, 'has no <application> element'];
  if (attribute(application, 'android:allowBackup') !== 'false') problems.push('allows backup of app data');
  if (attribute(application, 'android:usesCleartextTraffic') !== 'false') problems.push('allows clear-text traffic');
  return problems;
}
