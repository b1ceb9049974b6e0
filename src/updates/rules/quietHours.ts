/** Nothing is posted from this hour of the phone's day... */
export const QUIET_FROM_HOUR = 21;
/** ...until this one, when what was held back is posted. */
export const QUIET_UNTIL_HOUR = 7;

type Wall = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function wallClock(at: Date, timeZone: string): Wall {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  };
}

/** How far the zone's clock is ahead of UTC at this instant, in milliseconds. */
function offsetAt(at: Date, timeZone: string): number {
  const wall = wallClock(at, timeZone);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(at.getTime() / 1000) * 1000;
}

/** The instant the zone's clock shows this wall time (the later one where a clock change repeats it). */
function instantOf(year: number, month: number, day: number, hour: number, timeZone: string): Date {
  const guess = Date.UTC(year, month - 1, day, hour);
  const first = guess - offsetAt(new Date(guess), timeZone);
  return new Date(guess - offsetAt(new Date(first), timeZone));
}

export function isQuietHour(now: Date, timeZone: string): boolean {
  const { hour } = wallClock(now, timeZone);
  return hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;
}

/**
 * When a reminder found now may be posted on this phone: at once (undefined) outside the quiet hours,
 * else at the next 07:00 of the phone's clock.
 */
export function postingTime(now: Date, timeZone: string): Date | undefined {
  if (!isQuietHour(now, timeZone)) return undefined;
  const wall = wallClock(now, timeZone);
  // Before midnight the morning is tomorrow's; Date.UTC carries a day past the month's end over.
  const day = wall.hour >= QUIET_FROM_HOUR ? wall.day + 1 : wall.day;
  const morning = new Date(Date.UTC(wall.year, wall.month - 1, day));
  return instantOf(
    morning.getUTCFullYear(),
    morning.getUTCMonth() + 1,
    morning.getUTCDate(),
    QUIET_UNTIL_HOUR,
    timeZone,
  );
}
