/*
 * Checks the three kinds of `Face` by what they show and what they tell assistive technology.
 * Loading is a named progress bar, an empty list stays a plain view, and a failure is an assertive
 * alert that can carry a detail line and up to two buttons. The buttons are pressed through
 * `userEvent` to show that each runs its own callback.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Face } from './Face';

describe('Face', () => {
  // One row for each step of the fallback `title ?? label ?? 'Loading'`, so the spinner has a name
  // even when the screen passes neither.
  it.each`
    title                      | label                | name
    ${'Loading attendance...'} | ${undefined}         | ${'Loading attendance...'}
    ${undefined}               | ${'Loading notices'} | ${'Loading notices'}
    ${undefined}               | ${undefined}         | ${'Loading'}
  `('while loading is a progress bar named "$name"', ({ title, label, name }) => {
    render(<Face kind="loading" title={title} label={label} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
    expect(screen.getByLabelText(name).props.role).toBe('progressbar');
    // Only a title is also drawn as text; a label is spoken and leaves nothing visible to look
    // for.
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('for an empty list shows its title and detail and is no alert', () => {
    render(<Face kind="empty" icon="inbox" title="No notices found" detail="Try another date range" testID="face" />);
    expect(screen.getByText('No notices found')).toBeOnTheScreen();
    expect(screen.getByText('Try another date range')).toBeOnTheScreen();
    // An alert role here would make screen readers interrupt the user for a list that is merely
    // empty.
    expect(screen.getByTestId('face').props.role).toBeUndefined();
  });

  it('for a failure is an alert, and its action presses', async () => {
    const onRetry = jest.fn();
    render(
      <Face
        kind="error"
        title="Failed to load timetable"
        detail="Network Error"
        action={{ label: 'Try Again', onPress: onRetry }}
        testID="face"
      />,
    );
    // A live region is a container, not an element a screen reader stops on, so role queries skip it.
    const region = screen.getByTestId('face');
    expect(region.props.role).toBe('alert');
    expect(region.props['aria-live']).toBe('assertive');
    // A pattern is used because the region's text runs together the title, the detail and the
    // button's label.
    expect(region).toHaveTextContent(/Failed to load timetable/);
    await userEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Null and the empty string are both falsy, so no detail is drawn and only the title matches,
  // which gives 1. With 'Offline' the title and the detail both match, which gives 2.
  it.each`
    detail       | lines
    ${null}      | ${1}
    ${''}        | ${1}
    ${'Offline'} | ${2}
  `('shows the detail line only when there is one ($detail)', ({ detail, lines }) => {
    render(<Face kind="error" title="Failed" detail={detail} />);
    expect(screen.getAllByText(/Failed|Offline/)).toHaveLength(lines);
  });

  it('offers a second way out before its action', async () => {
    const onBack = jest.fn();
    const onRetry = jest.fn();
    render(
      <Face
        kind="error"
        title="Something went wrong"
        action={{ label: 'Try Again', onPress: onRetry }}
        secondaryAction={{ label: 'Go Back', onPress: onBack }}
      />,
    );
    const buttons = screen.getAllByRole('button');
    // Buttons come back in tree order, so comparing the whole array checks the order on screen as
    // well as the names. "Go Back" is first although it is passed as the second prop.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Go Back', 'Try Again']);
    await userEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('shows a busy action while it runs', () => {
    render(<Face kind="error" title="Failed" action={{ label: 'Retry', onPress: () => undefined, busy: true }} />);
    // `busy` has to travel from the action through `Face` to the button's accessibility state.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeBusy();
  });
});
