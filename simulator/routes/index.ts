import type { RegisterFeature } from '../context';
import { register as account } from './account';

/** Every feature module of the school API; add yours here, in any order. */
export const features: readonly RegisterFeature[] = [account];
