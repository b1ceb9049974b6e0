// The web build posts no reminders (`reminders.web.ts`), so no background run is defined and no tapped
// note is shown: the entry evaluates nothing of the store here, and the first screen is drawn before it.
export {};
