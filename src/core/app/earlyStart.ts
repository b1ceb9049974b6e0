import { settingsRequest } from '../../account/data/settingsRequest';
import { callServerEarly } from '../data/request';

// Imported first by the entry: the settings request goes out before the rest of the app is evaluated, and
// start-up's own request takes its answer. On a slow phone the round trip then overlaps the loading
// instead of following it. The first screen shows the splash until it has ended, and the school with it.
export const earlySettings = callServerEarly(settingsRequest());
