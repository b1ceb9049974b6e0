// What react-native-web makes of the button's semantics in the page: role, name and state must be
// attributes there, since `accessibilityState` never reaches it.
import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { Button } from './Button';

// Button imports Icon, so the module is replaced by one that draws nothing. Only the page's
// semantics matter here, and no test in this group passes an icon.
jest.mock('./Icon', () => ({ Icon: () => null }));

afterEach(cleanupDom);

/**
 * Matches on aria-label, so it finds nothing when the name comes from the content; the `nameFrom`
 * test below queries by role alone for that reason.
 */
const button = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);

describe('Button on the web', () => {
  // An enabled button has no aria-disabled attribute at all (null), whereas aria-busy is written
  // out as 'false'. The tab stop follows the disabled state, not the busy one: a busy button
  // leaves the tab order with -1, but with `pressableWhileBusy` it keeps 0 and can still be
  // reached.
  it.each`
    props                                       | disabled  | busy       | tabStop
    ${{}}                                       | ${null}   | ${'false'} | ${'0'}
    ${{ disabled: true }}                       | ${'true'} | ${'false'} | ${'-1'}
    ${{ busy: true }}                           | ${'true'} | ${'true'}  | ${'-1'}
    ${{ busy: true, pressableWhileBusy: true }} | ${null}   | ${'true'}  | ${'0'}
  `('with $props carries aria-disabled=$disabled and aria-busy=$busy', ({ props, disabled, busy, tabStop }) => {
    const { container } = renderDom(<Button label="SIGN IN" onPress={() => undefined} {...props} />);
    const element = button(container, 'SIGN IN');
    expect(element).not.toBeNull();
    expect(element?.getAttribute('aria-disabled')).toBe(disabled);
    expect(element?.getAttribute('aria-busy')).toBe(busy);
    expect(element?.getAttribute('tabindex')).toBe(tabStop);
  });

  it('is a real button element, so Enter and Space press it as the browser gives them', () => {
    const onPress = jest.fn();
    const { container } = renderDom(<Button label="SIGN IN" onPress={onPress} />);
    const element = button(container, 'SIGN IN');
    // The tag matters beyond the role: a browser gives keyboard presses to a real button by
    // itself, while an element with only `role="button"` needs its own key handling.
    expect(element?.tagName).toBe('BUTTON');
    // The browser turns Enter and Space on a button into a click; jsdom does not, so the click stands in.
    click(element);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores clicks while disabled', () => {
    const onPress = jest.fn();
    const { container } = renderDom(<Button label="Submit" onPress={onPress} disabled />);
    click(button(container, 'Submit'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // People who steer by voice say the words they see, so the visible text has to be part of the
  // accessible name.
  it('has its visible text inside its name', () => {
    const { container } = renderDom(<Button label="Try Again" onPress={() => undefined} />);
    expect(button(container, 'Try Again')?.textContent).toBe('Try Again');
  });

  // An aria-label replaces the element's text as its name, so with `label` the token number would
  // go unspoken. With `content` the attribute must be absent, not empty, for the browser to build
  // the name from the text.
  it.each`
    nameFrom     | ariaLabel
    ${'label'}   | ${'Get Receipt'}
    ${'content'} | ${null}
  `('drawing children with nameFrom=$nameFrom carries aria-label=$ariaLabel', ({ nameFrom, ariaLabel }) => {
    const { container } = renderDom(
      <Button label="Get Receipt" nameFrom={nameFrom} onPress={() => undefined}>
        Get Receipt for token 4411
      </Button>,
    );
    const element = container.querySelector('[role="button"]');
    expect(element?.getAttribute('aria-label')).toBe(ariaLabel);
    expect(element?.textContent).toBe('Get Receipt for token 4411');
  });
});
