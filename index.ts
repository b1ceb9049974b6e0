import { registerRootComponent } from 'expo';

import { AppWrapper } from './src/core/AppWrapper';

registerRootComponent(AppWrapper);
