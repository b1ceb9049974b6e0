/*
 * Exercises lazyComponent with a loader worked by hand: a fetch stays pending until the test
 * resolves or rejects it by index, counted from 0 in call order. That lets a test look at the
 * screen before, between and after fetches. Settling happens inside an async act, so the promise
 * callbacks and the state updates they cause are done before the next expectation reads the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { controlledLoader } from '../../../test/controlledLoader';

type Greeting = { who: string };
function Hello({ who }: Greeting) {
  return <Text>Hello {who}</Text>;
}
function Outline() {
  return <Text>Outline</Text>;
}

describe('lazyComponent', () => {
  it('shows the fallback until the code is there, then the component with its props', async () => {
    const { loader, answer } = controlledLoader<typeof Hello>();
    const { Component } = lazyComponent(loader, Outline);
    render(<Component who="Asha" />);
    expect(screen.getByText('Outline')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => answer(0).resolve(Hello));
    expect(screen.getByText('Hello Asha')).toBeOnTheScreen();
    expect(screen.queryByText('Outline')).toBeNull();
  });

  it('draws at once, without the fallback, once prefetched, and fetches only once', async () => {
    const { loader, answer } = controlledLoader<typeof Hello>();
    const { Component, prefetch } = lazyComponent(loader, Outline);
    prefetch();
    // Comes while the first fetch is still pending, so it shares that promise instead of calling
    // the loader again.
    prefetch();
    await act(async () => answer(0).resolve(Hello));
    render(<Component who="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
    expect(screen.queryByText('Outline')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the fetch fails, and fetches anew when drawn again', async () => {
    const { loader, answer } = controlledLoader<typeof Hello>();
    const { Component, prefetch } = lazyComponent(loader, Outline);
    prefetch();
    await act(async () => answer(0).reject(new Error('chunk lost')));
    const { unmount } = render(<Component who="Meena" />);
    // One call came from the prefetch and one from this mount: the failed promise was forgotten,
    // so drawing starts another fetch.
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => answer(1).reject(new Error('chunk lost')));
    expect(screen.getByText('Outline')).toBeOnTheScreen();
    // The third fetch has to come from a new mount, so the component showing the fallback is
    // removed first.
    unmount();
    render(<Component who="Meena" />);
    expect(loader).toHaveBeenCalledTimes(3);
    await act(async () => answer(2).resolve(Hello));
    expect(screen.getByText('Hello Meena')).toBeOnTheScreen();
  });
});
