/*
 * Resolves reminder addresses through the app's own linking config, without rendering a navigator,
 * and checks the scheme the phone puts in front of them.
 */
import { getStateFromPath } from '@react-navigation/native';

import { REMINDER_PATHS } from '../../../updates/rules/reminderTexts';
import { linking } from './linking';
import { APP_PREFIX, reminderLinking } from './reminderLinking';

describe("a reminder's address", () => {
  it.each([
    ['notices', 'NotificationPage'],
    ['homework', 'HomeWorkPage'],
    ['replies', 'Grievance'],
    ['tests', 'OnlineTestPage'],
    ['fees', 'FeePaymentPage'],
  ] as const)('for %s opens %s over the dashboard, naming the child', (kind, route) => {
    const state = getStateFromPath(`${REMINDER_PATHS[kind]}?child=1202`, linking.config);
    // The config's `initialRouteName` puts the dashboard beneath the addressed screen; the query
    // string becomes params of the second route, with the child as text.
    expect(state?.routes.map((entry) => entry.name)).toEqual(['StudentDashboard', route]);
    expect(state?.routes[1]?.params).toEqual({ child: '1202' });
  });

  it("is taken under the app's own scheme on the phone", () => {
    expect(reminderLinking.prefixes).toEqual([APP_PREFIX]);
    expect(APP_PREFIX).toBe('studentportal://');
  });
});
