import type { RegisterFeature } from '../context';
import { register as account } from './account';
import { register as attendance } from './attendance';
import { register as fees } from './fees';
import { register as grievances } from './grievances';
import { register as homework } from './homework';
import { register as leaderboard } from './leaderboard';
import { register as performance } from './performance';
import { register as profile } from './profile';
import { register as tests } from './tests';
import { register as timetable } from './timetable';

/** Every feature module of the school API; add yours here, in any order. */
export const features: readonly RegisterFeature[] = [
  attendance,
  leaderboard,
  account,
  fees,
  profile,
  performance,
  timetable,
  grievances,
  homework,
  tests,
];
