import { isRecord, serverText } from '../../core/data/values';

/** Brothers and sisters share a parent's phone: no more than this many are signed in on it at once. */
export const MAX_SIGNED_IN_CHILDREN = 6;

/** A user record as the sign-in answer gave it (the same shape `auth.user` holds). */
export type ChildRecord = Record<string, unknown>;

/** What the list shows of a child, read from their profile once it has been seen. */
export type ChildShown = { name?: string; class?: string; section?: string; pic?: string };

/**
 * One child signed in on this phone: their user record exactly as their sign-in answer gave it (no
 * password, ever), the key that tells them apart, the phone number they were signed in with (so adding
 * a brother or sister starts from it), and their name, class and portrait once read.
 */
export type SignedInChild = { key: string; user: ChildRecord; phone?: string; shown?: ChildShown };

/**
 * Tells children apart by their student identifier, compared as text (the school may send 12 or "12"). A
 * record without one still signs in; all such records count as one child.
 */
export function childKey(studentId: unknown): string {
  if (typeof studentId === 'number' && Number.isFinite(studentId)) return String(studentId);
  return typeof studentId === 'string' ? studentId : '';
}

/**
 * The list after a successful sign-in: a child already listed gets the new record in their place (their
 * name and class stay), a new one comes last. `undefined` when the list is full and the child is new.
 */
export function withChildSignedIn(
  list: readonly SignedInChild[],
  key: string,
  user: ChildRecord,
  phone?: string,
): SignedInChild[] | undefined {
  const signedIn = (child: SignedInChild): SignedInChild =>
    phone === undefined ? { ...child, user } : { ...child, user, phone };
  if (list.some((child) => child.key === key)) {
    return list.map((child) => (child.key === key ? signedIn(child) : child));
  }
  if (list.length >= MAX_SIGNED_IN_CHILDREN) return undefined;
  return [...list, signedIn({ key, user })];
}

/**
 * The child shown after this one signs out: the one after them on the list, or the first when they were
 * last; none when they were the only one.
 */
export function childAfterSignOut(list: readonly SignedInChild[], key: string): SignedInChild | undefined {
  const at = list.findIndex((child) => child.key === key);
  const rest = list.filter((child) => child.key !== key);
  if (rest.length === 0) return undefined;
  return rest[at >= 0 && at < rest.length ? at : 0];
}

export function withoutChild(list: readonly SignedInChild[], key: string): SignedInChild[] {
  return list.filter((child) => child.key !== key);
}

/** The profile members the list shows, as text; anything else in the profile stays out of the list. */
export function shownOfProfile(profile: unknown): ChildShown {
  if (!isRecord(profile)) return {};
  return {
    name: serverText(profile.name),
    class: serverText(profile.class),
    section: serverText(profile.section),
    pic: serverText(profile.pic),
  };
}

export function withChildShown(list: readonly SignedInChild[], key: string, shown: ChildShown): SignedInChild[] {
  return list.map((child) => (child.key === key ? { ...child, shown } : child));
}

function storedShown(value: unknown): ChildShown | undefined {
  return isRecord(value) ? shownOfProfile(value) : undefined;
}

/**
 * The list as restored at start-up, so it always holds the child shown and only that child's equals. An
 * install from before the list existed has a stored user and no list: that child starts on it. A damaged
 * entry loses the others, never the child shown; without a child shown nobody is signed in.
 */
export function restoredChildren(
  stored: unknown,
  current: ChildRecord | null,
  keyOf: (user: ChildRecord) => string,
): SignedInChild[] {
  if (current === null) return [];
  const currentKey = keyOf(current);
  const restored: SignedInChild[] = [];
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (!isRecord(entry) || !isRecord(entry.user)) continue;
    const key = keyOf(entry.user);
    if (restored.some((child) => child.key === key)) continue;
    const shown = storedShown(entry.shown);
    restored.push({
      key,
      user: entry.user,
      ...(typeof entry.phone === 'string' ? { phone: entry.phone } : {}),
      ...(shown ? { shown } : {}),
    });
  }
  const listed = restored.some((child) => child.key === currentKey);
  const withCurrent = listed
    ? restored.map((child) => (child.key === currentKey ? { ...child, user: current } : child))
    : [{ key: currentKey, user: current }, ...restored];
  let room = MAX_SIGNED_IN_CHILDREN - 1;
  return withCurrent.filter((child) => child.key === currentKey || room-- > 0);
}

/**
 * The phone number to start adding a brother or sister from: the one this child was signed in with, or,
 * for a child signed in before it was noted, the one the school's sign-in answer names, if any.
 */
export function familyPhone(child: SignedInChild | undefined): string {
  if (!child) return '';
  if (child.phone !== undefined) return child.phone;
  const data = child.user.data;
  return (isRecord(data) ? serverText(data.phone) : undefined) ?? '';
}

/**
 * The child's name as the phone knows it before their profile is read: from the last profile seen, else
 * from their sign-in answer; empty when neither names them.
 */
export function knownName(child: Pick<SignedInChild, 'user' | 'shown'> | undefined): string {
  if (!child) return '';
  const data = child.user.data;
  return child.shown?.name ?? (isRecord(data) ? serverText(data.name) : undefined) ?? '';
}
