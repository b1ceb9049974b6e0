/** "Offline · saved 2 h ago": how long ago a kept answer arrived, in the largest whole unit. */
export function savedAgo(savedAt: number, now: number): string {
  const minutes = Math.floor(Math.max(0, now - savedAt) / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  return `${Math.floor(hours / 24)} d ago`;
}

export function offlineBannerText(savedAt: number, now: number): string {
  return `Offline · saved ${savedAgo(savedAt, now)}`;
}
