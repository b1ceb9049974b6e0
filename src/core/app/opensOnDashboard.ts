/**
 * Whether the app's first screen for a signed-in child is the dashboard, so that the entry may draw its
 * frame. The phone always opens on it; a tapped reminder's screen is pushed above it.
 */
export function opensOnDashboard(): boolean {
  return true;
}
