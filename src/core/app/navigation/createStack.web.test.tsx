// The web stack as the page carries it: screens stay mounted under the focused one, hidden from sight and
// from screen readers, with the stack's routing, layout and focus events.
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { Text, View } from 'react-native';

import { cleanupDom, click, renderDom } from '../../../../test/renderDom';
import { PressableArea } from '../../widgets/PressableArea';
import { createStack } from './createStack.web';

afterEach(cleanupDom);

type Routes = { Home: undefined; Details: undefined };
/**
 * Imported by its `.web` name, so the web stack is tested whichever platform the test run resolves
 * modules for.
 */
const Stack = createStack<Routes>();

type Screen = { navigation: NavigationProp<ParamListBase> };

function Home({ navigation }: Screen) {
  // Local state, lost if the screen is unmounted. The count surviving a visit to Details is what
  // proves that Home stayed mounted.
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <PressableArea label="Count" onPress={() => setTaps(taps + 1)}>
        <Text>Home counted {taps}</Text>
      </PressableArea>
      <PressableArea label="Open details" onPress={() => navigation.navigate('Details')}>
        <Text>Open details</Text>
      </PressableArea>
    </View>
  );
}

function Details({ navigation }: Screen) {
  return (
    <PressableArea label="Back" onPress={() => navigation.goBack()}>
      <Text>Details page</Text>
    </PressableArea>
  );
}

/**
 * Draws the stack with the same options the app's own stack uses: a starting route, no header, a
 * layout around the screens and a focus listener on the first one. The layout carries the route's
 * name in its label so a test can find it.
 */
function drawStack(onHomeFocus: () => void) {
  const layout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
    <View aria-label={`layout of ${route.name}`}>{children}</View>
  );
  return renderDom(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} screenLayout={layout}>
        <Stack.Screen name="Home" component={Home} listeners={{ focus: onHomeFocus }} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Throws instead of returning null, so a missing control fails with its label in the message. It
 * also finds hidden elements, which the checks on covered screens depend on.
 */
function byLabel(container: HTMLElement, label: string): HTMLElement {
  const found = container.querySelector(`[aria-label="${label}"]`);
  if (!(found instanceof HTMLElement)) throw new Error(`nothing labelled ${label}`);
  return found;
}

/** Whether something around the element keeps it from screen readers, and from sight. */
function hidden(element: HTMLElement): { fromReaders: boolean; fromSight: boolean } {
  let fromReaders = false;
  let fromSight = false;
  // Goes up from the element itself to the root, since a screen is hidden on some container around
  // it. `display` is not inherited: a child of a hidden box still reports its own value, so each
  // ancestor has to be asked.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true') fromReaders = true;
    if (getComputedStyle(node).display === 'none') fromSight = true;
  }
  return { fromReaders, fromSight };
}

describe('the web stack', () => {
  it('opens a screen over the last one, keeps that one mounted but hidden, and shows it again on going back', () => {
    const onHomeFocus = jest.fn();
    const { container } = drawStack(onHomeFocus);
    expect(container.textContent).toContain('Home counted 0');
    expect(container.textContent).not.toContain('Details page');
    expect(onHomeFocus).toHaveBeenCalledTimes(1);

    // Raises the count to 1 before leaving, so that a Home drawn afresh, at 0, could be told from
    // the one kept.
    click(byLabel(container, 'Count'));
    click(byLabel(container, 'Open details'));
    expect(hidden(byLabel(container, 'Back'))).toEqual({ fromReaders: false, fromSight: false });
    // Finding the Count button at all shows that Home is still in the page; both ways of hiding it
    // must hold, or readers could reach a covered screen.
    expect(hidden(byLabel(container, 'Count'))).toEqual({ fromReaders: true, fromSight: true });

    click(byLabel(container, 'Back'));
    // Going back removes the screen that was left, unlike the one that was covered.
    expect(container.textContent).not.toContain('Details page');
    expect(container.textContent).toContain('Home counted 1');
    expect(hidden(byLabel(container, 'Count'))).toEqual({ fromReaders: false, fromSight: false });
    // Once on first showing and once on return: being covered by Details does not count as a
    // focus.
    expect(onHomeFocus).toHaveBeenCalledTimes(2);
  });

  // Details is opened too, so the layout is checked on a screen added later as well as on the
  // first.
  it('wraps every screen in the stack’s layout', () => {
    const { container } = drawStack(() => undefined);
    expect(byLabel(container, 'layout of Home').textContent).toContain('Home counted 0');
    click(byLabel(container, 'Open details'));
    expect(byLabel(container, 'layout of Details').textContent).toContain('Details page');
  });
});
