import './src/core/app/earlyStart';

import { registerRootComponent } from 'expo';

import { StartRoot } from './src/core/app/StartRoot';

registerRootComponent(StartRoot);
