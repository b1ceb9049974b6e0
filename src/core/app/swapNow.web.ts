import { flushSync } from 'react-dom';

import type { SwapNow } from './swapNow';

// Drawn synchronously, so no key pressed on the first screen can land between its last drawing and the
// app's first: what the first screen holds is what the app's screen starts with.
export const swapNow: SwapNow = (change) => flushSync(change);
