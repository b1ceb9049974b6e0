import type { ServerCall } from '../../core/data/request';

export const SETTINGS_FALLBACK = 'The school settings could not be loaded';

/** The name the last settings answer is kept under on the phone, per student. */
export const SCHOOL_INFO_KEPT_AS = 'school_info';

/**
 * The school's settings request. A module of its own, with nothing heavy behind it, so that start-up can
 * send it before the rest of the app has loaded.
 */
export function settingsRequest(): ServerCall {
  return { path: '/setting', jsonHeader: false, ignoreStatus: true, fallback: SETTINGS_FALLBACK };
}
