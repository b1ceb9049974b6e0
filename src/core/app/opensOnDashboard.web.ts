/**
 * Whether the app's first screen for a signed-in child is the dashboard, so that the entry may draw its
 * frame: only at the dashboard's own address. A page opened by its address keeps the splash instead of
 * showing a dashboard it would then replace.
 */
export function opensOnDashboard(): boolean {
  return window.location.pathname === '/';
}
