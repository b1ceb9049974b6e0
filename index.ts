/*
 * Registers the app's root component; earlyStart is imported first, so it runs before the other
 * modules load.
 */
import './src/core/app/earlyStart';

import { registerRootComponent } from 'expo';

import { AppWrapper } from './src/core/app/AppWrapper';

registerRootComponent(AppWrapper);
