import { drawSchoolLogo } from '../pictures';
import { sessionId, sessionName, sessionStartYear } from './calendar';
import type { Publish, SchoolSeed } from './types';

export function buildSchool(now: Date, publish: Publish): SchoolSeed {
  const current = sessionStartYear(now);
  // The two sessions before the current one are listed too, as a school keeps its past years.
  const years = [current - 2, current - 1, current];
  return {
    id: 1,
    // Long enough to need two lines on a phone, which the sign-in screen has to cope with.
    name: 'Zentrova Public School and Junior College',
    logo: publish('school-logo.png', { contentType: 'image/png', body: () => drawSchoolLogo() }),
    address: 'Plot 14, Sector 9, Rohini, New Delhi 110085',
    phone: '011-27561234',
    email: 'office@zentrova-school.example',
    academiclist: years.map((year) => ({ id: sessionId(year), name: sessionName(year) })),
    academic: sessionId(current),
  };
}
