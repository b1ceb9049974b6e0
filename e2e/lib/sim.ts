import { simClearRequests, simClock, simFault, simKnob, simRequests, simReset } from '../../simulator/client';
import type { JourneyContext } from './types';

/** The simulator's control switches, as journeys use them: the simulator's own client, bound to one origin. */
export function simControls(baseUrl: string): JourneyContext['sim'] {
  return {
    fault: (path, mode, extra = {}) => simFault(baseUrl, { path, mode, ...extra }),
    reset: () => simReset(baseUrl),
    clock: (iso) => simClock(baseUrl, iso),
    requests: () => simRequests(baseUrl),
    knob: (name, value) => simKnob(baseUrl, name, value),
    clearRequests: () => simClearRequests(baseUrl),
  };
}
