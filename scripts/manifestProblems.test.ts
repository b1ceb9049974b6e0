/*
 * Checks the manifest checker against small Android manifests built as text. The fixtures derive
 * from the same two permission lists the checker reads, so a baseline of needed tags plus removal
 * tags yields no problems. The failing cases vary that baseline and compare the whole result,
 * which catches a missing report as well as an extra one. One case spells the allowed names out by
 * hand, because fixtures built from the list would follow any change to it.
 */
import { ALLOWED_PERMISSIONS, BLOCKED_PERMISSIONS, manifestProblems } from './manifestProblems';

const TOOLS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
/**
 * Only the opening tag: manifest() appends the closing one, so replacements passed to it must also
 * be left open.
 */
const HARDENED_APP =
  '<application android:name=".MainApplication" android:allowBackup="false" android:usesCleartextTraffic="false">';

function manifest(permissions: string[], application = HARDENED_APP): string {
  return `<manifest ${TOOLS}>\n${permissions.join('\n')}\n${application}</application></manifest>`;
}
/**
 * `extra` needs its own leading space, since the checker finds an attribute only after whitespace.
 */
const use = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const short = (permission: string) => permission.replace('android.permission.', '');
const NEEDED = ALLOWED_PERMISSIONS.map((permission) => use(short(permission)));
const REMOVED = BLOCKED_PERMISSIONS.map((permission) => use(short(permission), ' tools:node="remove"'));

describe('manifestProblems', () => {
  it('finds nothing wrong with a hardened manifest that asks for what the reminders need and removes the rest', () => {
    expect(manifestProblems(manifest([...NEEDED, ...REMOVED]))).toEqual([]);
  });

  it('allows exactly the server, the notifications and the background check', () => {
    // map() returns a new array, so sort() leaves the exported list in its own order.
    expect(ALLOWED_PERMISSIONS.map(short).sort()).toEqual([
      'ACCESS_NETWORK_STATE',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'WAKE_LOCK',
    ]);
  });

  it.each([
    ['the camera, which nothing uses', use('CAMERA'), 'asks for android.permission.CAMERA'],
    [
      'exact alarms, which the reminders do not need',
      use('SCHEDULE_EXACT_ALARM'),
      'asks for android.permission.SCHEDULE_EXACT_ALARM',
    ],
  ])('reports a permission the app does not need: %s', (_name, tag, problem) => {
    expect(manifestProblems(manifest([...NEEDED, ...REMOVED, tag]))).toEqual([problem]);
  });

  it('reports a blocked permission left for a library to bring in', () => {
    // Without its tag VIBRATE is neither asked for nor removed, the one state that gives "does not
    // remove".
    const vibrateKept = REMOVED.filter((tag) => !tag.includes('VIBRATE'));
    expect(manifestProblems(manifest([...NEEDED, ...vibrateKept]))).toEqual([
      'does not remove android.permission.VIBRATE',
    ]);
  });

  // Only `tools:node="remove"` cancels a request, so a tag limited by `maxSdkVersion` still counts
  // as asked for.
  it.each([
    ['SYSTEM_ALERT_WINDOW', use('SYSTEM_ALERT_WINDOW'), 'asks for android.permission.SYSTEM_ALERT_WINDOW'],
    [
      'external storage with a maximum SDK',
      use('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
      'asks for android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ['reading external storage', use('READ_EXTERNAL_STORAGE'), 'asks for android.permission.READ_EXTERNAL_STORAGE'],
  ])('reports a permission still asked for: %s', (_name, tag, problem) => {
    const others = REMOVED.filter((removed) => !removed.includes(problem.replace('asks for android.permission.', '"')));
    expect(manifestProblems(manifest([...NEEDED, ...others, tag]))).toEqual([problem]);
  });

  // Anything but an explicit "false" is reported, so a missing flag fails like "true". Each row
  // keeps the other flag at "false" to get a single problem.
  it.each([
    [
      'backup allowed',
      '<application android:allowBackup="true" android:usesCleartextTraffic="false">',
      'allows backup of app data',
    ],
    ['backup left to the default', '<application android:usesCleartextTraffic="false">', 'allows backup of app data'],
    [
      'clear text allowed',
      '<application android:allowBackup="false" android:usesCleartextTraffic="true">',
      'allows clear-text traffic',
    ],
    ['clear text left unsaid', '<application android:allowBackup="false">', 'allows clear-text traffic'],
  ])('reports the application flags: %s', (_name, application, problem) => {
    expect(manifestProblems(manifest([...NEEDED, ...REMOVED], application))).toEqual([problem]);
  });

  // The checker returns before reading the flags here, so no backup or clear-text problem joins
  // this one.
  it('reports a manifest without an application', () => {
    expect(manifestProblems(`<manifest ${TOOLS}>${[...NEEDED, ...REMOVED].join('\n')}</manifest>`)).toEqual([
      'has no <application> element',
    ]);
  });
});
