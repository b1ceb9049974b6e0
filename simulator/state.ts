/*
 * Holds the simulator's shared state and hands it out in two forms: `ctx`, which the routes read,
 * and the outer object, whose methods change it. Nothing is seeded at creation; `setOrigin` has to
 * come before the first `reset`, because seeded records contain addresses on this server. Knobs
 * live apart from the seed and so survive its rebuilding.
 */
import type { SimClock } from './clock';
import type { SimContext } from './context';
import { createPasswords } from './passwords';
import { buildSeed, type Seed } from './seed';
import { createUploads, type ServedUploads } from './uploads';

export type SimState = {
  ctx: SimContext;
  uploads: ServedUploads;
  clearKnobs(): void;
  setOrigin(origin: string): void;
  /** Sets a seed knob (null removes it); it outlives resets and takes effect at the next one. */
  setKnob(name: string, value: number | string | boolean | null): void;
  /** Rebuilds the shared seed from the clock, then lets every feature re-seed its own state. */
  reset(): void;
};

const DECIMAL_ID = /^\d+$/;

export function createSimState(clock: SimClock): SimState {
  let origin = '';
  let seed: Seed | null = null;
  const resetHandlers: (() => void)[] = [];
  const uploads = createUploads(() => origin);
  const passwords = createPasswords();
  const knobs = new Map<string, number | string | boolean>();

  const current = (): Seed => {
    if (!seed) throw new Error('The seed is built once the simulator listens; read it in handlers or onReset');
    return seed;
  };

  const ctx: SimContext = {
    now: () => clock.now(),
    get school() {
      return current().school;
    },
    get students() {
      return current().students;
    },
    findStudent(id) {
      // Accepts 1201, '1201' and ' 1201 ' alike; other types, signs and fractions match no
      // student.
      const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
      if (!DECIMAL_ID.test(text)) return undefined;
      return current().students.find((student) => student.id === Number(text));
    },
    onReset(fn) {
      resetHandlers.push(fn);
    },
    baseUrl: () => origin,
    passwords,
    uploads,
    knob<T extends number | string | boolean>(name: string, fallback: T): T {
      const value = knobs.get(name);
      return typeof value === typeof fallback ? (value as T) : fallback;
    },
  };

  return {
    ctx,
    uploads,
    setKnob(name, value) {
      if (value === null) knobs.delete(name);
      else knobs.set(name, value);
    },
    clearKnobs() {
      knobs.clear();
    },
    setOrigin(value) {
      origin = value;
    },
    reset() {
      // Order matters: clearing later would delete the files `buildSeed` publishes, and the
      // handlers run last so that they see the new seed and passwords.
      uploads.clear();
      seed = buildSeed(clock.now(), uploads.put);
      passwords.resetFrom(seed.students);
      for (const handler of resetHandlers) handler();
    },
  };
}
