import type { ComponentType } from 'react';

import { lazyModule, type LazyModule } from '../../widgets/lazyModule';
import { useLazyModule } from '../../widgets/useLazyModule';
import { ScreenLoading } from './ScreenLoading';

type Loader<P> = () => Promise<ComponentType<P>>;

// Only to fetch them all ahead of use: what each gives does not matter here.
const registered: Pick<LazyModule<unknown>, 'load'>[] = [];

/**
 * A screen whose code is fetched the first time it is drawn (the web build puts it in a chunk of its own).
 * Until then the stack shows a plain face in the screens' colours; a fetched screen draws at once. A
 * failed fetch is thrown while drawing, so the screen's error boundary offers to try again.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code ahead of its first drawing, which then draws the screen at once. */
  preload: () => Promise<unknown>;
};

export function lazyScreen<P extends object>(loader: Loader<P>): LazyScreen<P> {
  const screen = lazyModule(loader);
  registered.push(screen);
  function LazyScreen(props: P) {
    const { loaded: Screen, failure } = useLazyModule(screen);
    if (failure) throw failure.reason ?? new Error('The page could not be loaded');
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  return Object.assign(LazyScreen, { preload: screen.load });
}

/** Fetches every lazy screen not fetched yet, so that a later tap never waits for the network. */
export function prefetchScreens(): Promise<void> {
  return Promise.allSettled(registered.map((screen) => screen.load())).then(() => undefined);
}

/** Runs `work` when the main thread is next idle (a short wait where the platform cannot say). */
export function whenIdle(work: () => void): void {
  const later = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  later(work);
}

let prefetchScheduled = false;

/**
 * Prefetches once, when the main thread is next idle: called as the dashboard comes into view, so its
 * own requests and first drawing go first.
 */
export function prefetchScreensWhenIdle(): void {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  whenIdle(() => void prefetchScreens());
}
