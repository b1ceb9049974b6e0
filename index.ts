import './src/core/app/earlyStart';
// Defines the reminders' background run, which the phone may start with the app closed.
import './src/core/app/reminderRuns';

import { registerRootComponent } from 'expo';

import { StartRoot } from './src/core/app/StartRoot';

registerRootComponent(StartRoot);
