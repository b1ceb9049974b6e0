/*
 * Renders the overlay in the native test environment and checks what its callers rely on: the name
 * and modal flags on the layer, a close request passed on to `onClose`, and no children while it
 * is hidden. Each test renders a tree of its own, so no state passes between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Overlay } from './Overlay';

describe('Overlay', () => {
  it('names its layer and makes it modal for screen readers', () => {
    render(
      <Overlay visible label="Menu" onClose={() => undefined} animationType="none">
        <Text>Student Profile</Text>
      </Overlay>,
    );
    const layer = screen.getByLabelText('Menu');
    expect(layer.props['aria-modal']).toBe(true);
    expect(layer.props.accessibilityViewIsModal).toBe(true);
    expect(layer).toHaveTextContent('Student Profile');
  });

  it("closes by the phone's back button", () => {
    const onClose = jest.fn();
    render(
      <Overlay visible label="Menu" onClose={onClose}>
        <Text>Student Profile</Text>
      </Overlay>,
    );
    // The event starts at the text and climbs to the nearest ancestor that handles
    // `onRequestClose`, which is the modal, so the test needs no handle on the modal itself.
    fireEvent(screen.getByText('Student Profile'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <Overlay visible={false} label="Menu" onClose={() => undefined}>
        <Text>Student Profile</Text>
      </Overlay>,
    );
    expect(screen.queryByText('Student Profile')).toBeNull();
  });
});
