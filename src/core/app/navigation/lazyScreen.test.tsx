/*
 * Drives lazily fetched screens through waiting, prefetching, failure and idle scheduling, with a
 * loader whose promises the test settles by hand: `answer(0)` settles the first call, `answer(1)`
 * the second. The module under test keeps its list of registered screens and its "already
 * scheduled" flag for the whole run, so the tests share both. A screen made in one test is still
 * in the list when a later one prefetches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreens, prefetchScreensWhenIdle } from './lazyScreen';
import { controlledLoader } from '../../../../test/controlledLoader';

type Greeting = { who: string };
function Hello({ who }: Greeting) {
  return <Text>Hello {who}</Text>;
}

describe('lazyScreen', () => {
  it('shows the opening face until the code is there, then the screen with its props', async () => {
    const { loader, answer } = controlledLoader<typeof Hello>();
    const Lazy = lazyScreen(loader);
    render(<Lazy who="Asha" />);
    expect(screen.getByRole('progressbar', { name: 'Opening the page' })).toBeTruthy();
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => answer(0).resolve(Hello));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws at once, without the opening face, once prefetched', async () => {
    const { loader, answer } = controlledLoader<typeof Hello>();
    const Lazy = lazyScreen(loader);
    // The loader is called before `prefetchScreens` returns, but its promise waits for all
    // registered screens, the first test's included. It is therefore answered first and awaited
    // second; the other way round would hang.
    const prefetched = prefetchScreens();
    expect(loader).toHaveBeenCalledTimes(1);
    answer(0).resolve(Hello);
    await prefetched;
    render(<Lazy who="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch to the error boundary and fetches anew when drawn again', async () => {
    const { loader, answer } = controlledLoader<typeof Hello>();
    const Lazy = lazyScreen(loader);
    const thrown: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(e: unknown) {
        thrown.push(e);
      }
      override render() {
        return this.state.failed ? <Text>Could not open</Text> : this.props.children;
      }
    }
    // React also reports an error caught by a boundary through `console.error`; this keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(
      <Boundary>
        <Lazy who="Meena" />
      </Boundary>,
    );
    await act(async () => answer(0).reject(new Error('chunk lost')));
    expect(await screen.findByText('Could not open')).toBeTruthy();
    expect(thrown).toEqual([new Error('chunk lost')]);
    // The failed boundary goes away with its tree. Drawing the same `Lazy` again must call the
    // loader a second time, which shows that a rejected fetch is not remembered.
    unmount();
    render(<Lazy who="Meena" />);
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).resolve(Hello));
    expect(await screen.findByText('Hello Meena')).toBeTruthy();
  });

  it('prefetches once, after the dashboard is up and the main thread is idle', () => {
    jest.useFakeTimers();
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, so the test decides when the thread is idle.
    // It has to be in place before scheduling, because `whenIdle` looks the global up at each
    // call.
    const requestIdle = jest.fn((run: () => void) => idle.push(run));
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    try {
      const { loader } = controlledLoader<typeof Hello>();
      lazyScreen(loader);
      prefetchScreensWhenIdle();
      // Stops at the module's flag, which is never reset, so a further test in this file could not
      // schedule again.
      prefetchScreensWhenIdle();
      expect(requestIdle).toHaveBeenCalledTimes(1);
      expect(loader).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      jest.useRealTimers();
    }
  });
});
