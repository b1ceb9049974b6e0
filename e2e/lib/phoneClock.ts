/**
 * The time on the phone as a journey's own steps should reckon it: in a project with a pinned date, the
 * pinned instant run on by the time since the journey began (the browser's clock runs on the same way);
 * otherwise the real clock. Journeys that work out days ("yesterday", "in five hours") read this, never
 * `new Date()`, so they agree with the page under every project.
 */
export function phoneNow(): Date {
  return pinned ? new Date(pinned.at + (performance.now() - pinned.since)) : new Date();
}

let pinned: { at: number; since: number } | undefined;

/** Set by the journey fixture before each journey. */
export function pinPhoneClock(at: string | undefined) {
  pinned = at === undefined ? undefined : { at: new Date(at).getTime(), since: performance.now() };
}
