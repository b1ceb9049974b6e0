/** The fade-in of the logo and the footer. */
export const FADE_MS = 1000;
/** Each half of the pulse, up and down. */
export const PULSE_HALF_MS = 1500;
/** How far the pulse grows the logo. */
const PULSE_GROWTH = 0.03;
const SPRING_FROM = 0.8;

// A spring of friction 5 and tension 40 in React Native's terms (stiffness 230.2, damping 16, mass 1),
// solved in closed form: it settles well within the fade, so the pulse starts when the fade ends.
const STIFFNESS = (40 - 30) * 3.62 + 194;
const DAMPING = (5 - 8) * 3 + 25;
const DECAY = DAMPING / 2;
const DAMPED = Math.sqrt(STIFFNESS - DECAY * DECAY);

const quadOut = (t: number) => 1 - (1 - t) * (1 - t);
// The standard ease applied in and out: slow at both ends.
const easeInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

function springAt(seconds: number): number {
  const envelope = Math.exp(-DECAY * seconds);
  const offset =
    (1 - SPRING_FROM) * envelope * (Math.cos(DAMPED * seconds) + (DECAY / DAMPED) * Math.sin(DAMPED * seconds));
  return 1 - offset;
}

/**
 * The splash's logo and footer `elapsedMs` after it was first drawn: the opacity of both goes from 0 to 1
 * over the fade with a quadratic ease-out while the logo's scale springs from 0.8 to 1; then a pulse
 * repeats without end, 0 to 1 and back, each way over 1500 ms, growing the logo by up to 3%.
 */
export function splashMotion(elapsedMs: number): { opacity: number; scale: number } {
  const elapsed = Math.max(0, elapsedMs);
  const opacity = quadOut(Math.min(1, elapsed / FADE_MS));
  if (elapsed < FADE_MS) return { opacity, scale: springAt(elapsed / 1000) };
  const phase = (elapsed - FADE_MS) % (2 * PULSE_HALF_MS);
  const pulse = phase < PULSE_HALF_MS ? easeInOut(phase / PULSE_HALF_MS) : easeInOut(2 - phase / PULSE_HALF_MS);
  return { opacity, scale: 1 + PULSE_GROWTH * pulse };
}
