import type { AppRouteName } from './routes';

/**
 * What a parent typed into the first sign-in form, drawn before the app had loaded: the fields, the one
 * with the keyboard's focus, and whether a press on SIGN IN left the fields' errors showing.
 */
export type SignInDraft = {
  phone: string;
  password: string;
  focused: 'phoneNumber' | 'password' | null;
  checked: boolean;
};

/**
 * A press on the first screen that the app carries out once it has loaded: SIGN IN on the sign-in form,
 * or the menu or a tile of the dashboard's frame, opening the drawer or the tile's screen.
 */
export type StartPress = { kind: 'signIn' } | { kind: 'menu' } | { kind: 'open'; route: AppRouteName };

/** What the first screen hands the app's own screen. */
export type Handover = { draft: SignInDraft; press: StartPress | null };

const EMPTY_DRAFT: SignInDraft = { phone: '', password: '', focused: null, checked: false };

export type StartHandover = ReturnType<typeof createStartHandover>;

/**
 * Where the first screen (drawn by the entry before the app's code has arrived) and the app's own screen
 * meet: the first keeps what was typed and pressed, the app's screen takes it over once, as it is first
 * drawn, and the first screen then goes. Plain state outside React: the two screens live in different
 * trees, and the app's code may not even have arrived yet.
 */
export function createStartHandover() {
  let draft: SignInDraft = EMPTY_DRAFT;
  let press: StartPress | null = null;
  let taken = false;
  return {
    /** True once the app's own screen has taken over; the first screen is gone for good. */
    taken: () => taken,
    draft: () => draft,
    press: () => press,
    typed(change: Partial<SignInDraft>): void {
      if (!taken) draft = { ...draft, ...change };
    },
    pressed(next: StartPress): void {
      if (!taken) press = next;
    },
    /**
     * Called by the app's screen as it is first drawn: what was typed and pressed, to the first caller only;
     * later callers (the same screen drawn again after a sign-out) get nothing.
     */
    takeOver(): Handover | undefined {
      if (taken) return undefined;
      taken = true;
      const handed = { draft, press };
      draft = EMPTY_DRAFT;
      press = null;
      return handed;
    },
  };
}

/** The one handover of this start of the app. */
export const startHandover = createStartHandover();
