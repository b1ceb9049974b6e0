import type { UpdateItem, UpdateKind } from './whatIsNew';

/** The screen each kind of reminder opens, by its address in the app. */
export const REMINDER_PATHS: Record<UpdateKind, string> = {
  notices: 'notices',
  homework: 'homework',
  replies: 'grievances',
  tests: 'tests',
  fees: 'fees',
};

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

function joined(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** What a reminder says of a child's news of one kind: "Aarav: 2 new notices". */
export function reminderTitle(child: string, kind: UpdateKind, news: readonly UpdateItem[]): string {
  const [first] = news;
  const one = news.length === 1 && first !== undefined;
  switch (kind) {
    case 'notices':
      return `${child}: ${plural(news.length, 'new notice', 'new notices')}`;
    case 'homework':
      return `${child}: ${plural(news.length, 'new homework', 'new homework')}`;
    case 'replies':
      return one ? `${child}: reply to "${first.title}"` : `${child}: replies to ${news.length} grievances`;
    case 'tests':
      return one ? `${child}: ${first.title} is open now` : `${child}: ${news.length} tests are open now`;
    case 'fees':
      return one
        ? `${child}: the fee for ${first.title} is due`
        : `${child}: the fees for ${joined(news.map((item) => item.title))} are due`;
  }
}

/** The line under the title: what the news is, by name, where the title does not say it already. */
export function reminderBody(kind: UpdateKind, news: readonly UpdateItem[]): string {
  if (kind === 'fees' || (news.length === 1 && (kind === 'replies' || kind === 'tests'))) return 'Tap to open';
  return (
    news
      .map((item) => item.title)
      .filter((title) => title !== '')
      .join(', ') || 'Tap to open'
  );
}

/** The name a reminder calls a child by: the first word of their name, or "Your child" without one. */
export function childCalled(name: string | undefined): string {
  const first = name?.trim().split(/\s+/)[0] ?? '';
  if (first === '') return 'Your child';
  return first.charAt(0).toUpperCase() + first.slice(1).toLowerCase();
}
