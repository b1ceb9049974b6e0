// A module of their own, with nothing behind them: the sign-in form is drawn before the request cache that
// sends the sign-in has loaded, and names the same failures.
export const SIGN_IN_FALLBACK = 'Invalid credentials';
export const EMPTY_ANSWER_TEXT = 'The school server sent an empty answer.';
