import type { ComponentType } from 'react';

import { lazyModule } from './lazyModule';
import { useLazyModule } from './useLazyModule';

/** A component whose code is fetched apart, with a way to start the fetch before it is first drawn. */
export type LazyComponent<P> = {
  /** Draws the component once its code is there (at once when it already is), `Fallback` until then. */
  Component: ComponentType<P>;
  /** Starts the fetch unless it is under way or done; a failure is left for the next drawing to retry. */
  prefetch(): void;
};

/**
 * A part of a screen fetched on first use (a chunk of its own on the web). Unlike a whole screen, a part
 * that cannot be fetched does not take its screen down: it keeps its fallback face, and the next time it
 * is drawn the fetch is tried again.
 */
export function lazyComponent<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): LazyComponent<P> {
  const code = lazyModule(loader);
  function Lazy(props: P) {
    const { loaded: Loaded } = useLazyModule(code);
    return Loaded ? <Loaded {...props} /> : <Fallback />;
  }
  return {
    Component: Lazy,
    prefetch: () => void code.load().catch(() => undefined),
  };
}
