/*
 * Feeds manifestProblems small manifests built as strings, so no manifest is read from disk. The
 * builder's default application tag has both flags set to "false", which lets a case vary one
 * thing at a time. The assertions compare the whole returned array, so an extra problem fails a
 * test as surely as a missing one.
 */
import { manifestProblems } from './manifestProblems';

const TOOLS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const HARDENED_APP =
  '<application android:name=".MainApplication" android:allowBackup="false" android:usesCleartextTraffic="false">';

/**
 * `application` has to be an opening tag, because the closing tag is appended here.
 */
function manifest(permissions: string[], application = HARDENED_APP): string {
  return `<manifest ${TOOLS}>\n${permissions.join('\n')}\n${application}</application></manifest>`;
}
/**
 * `extra` is pasted straight after the name's closing quote, so it must start with a space; the
 * checker's attribute pattern needs whitespace before an attribute name.
 */
const use = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('manifestProblems', () => {
  it('finds nothing wrong with a hardened manifest that removes the unused permissions', () => {
    const removed = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'].map((name) =>
      use(name, ' tools:node="remove"'),
    );
    expect(manifestProblems(manifest([use('INTERNET'), ...removed]))).toEqual([]);
  });

  // The storage row carries tools:replace rather than tools:node="remove", so limiting the SDK
  // range still counts as asking.
  it.each([
    ['SYSTEM_ALERT_WINDOW', use('SYSTEM_ALERT_WINDOW'), 'asks for android.permission.SYSTEM_ALERT_WINDOW'],
    [
      'external storage with a maximum SDK',
      use('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
      'asks for android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ['reading external storage', use('READ_EXTERNAL_STORAGE'), 'asks for android.permission.READ_EXTERNAL_STORAGE'],
  ])('reports a permission still asked for: %s', (_name, tag, problem) => {
    expect(manifestProblems(manifest([use('INTERNET'), tag]))).toEqual([problem]);
  });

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
    // A flag that is left out reads as undefined, which differs from "false", so it is reported
    // just like "true".
    expect(manifestProblems(manifest([], application))).toEqual([problem]);
  });

  it('reports a manifest without an application', () => {
    // The missing element ends the check early, so the two flag problems are not added to the
    // list.
    expect(manifestProblems(`<manifest ${TOOLS}></manifest>`)).toEqual(['has no <application> element']);
  });
});
