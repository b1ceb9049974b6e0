/*
 * Checks how a Dialog is named, headed and closed. The title reaches the page twice, as the name
 * of the overlay and as the visible heading, and the tests look for each separately. Both ways of
 * closing tested here end in the same `onClose`; the dialog does not hide itself, since `visible`
 * belongs to the caller.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog } from './Dialog';

describe('Dialog', () => {
  it('is named by its title, modal, and headed by it', () => {
    render(
      <Dialog visible title="Change Password" onClose={() => undefined}>
        <Text>Current Password</Text>
      </Dialog>,
    );
    const card = screen.getByLabelText('Change Password');
    // Both props must sit on the same element as the name: `aria-modal` is the web's way to say
    // modal, `accessibilityViewIsModal` the one VoiceOver on iOS reads.
    expect(card.props['aria-modal']).toBe(true);
    expect(card.props.accessibilityViewIsModal).toBe(true);
    expect(card).toHaveTextContent(/Current Password/);
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeOnTheScreen();
  });

  it.each`
    how
    ${'the close cross'}
    ${"the phone's back button"}
  `('closes by $how', async ({ how }) => {
    const onClose = jest.fn();
    render(
      <Dialog visible title="New Grievance" onClose={onClose}>
        <Text>Title</Text>
      </Dialog>,
    );
    if (how === 'the close cross') await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The back button reaches a shown modal as its request to close.
    else fireEvent(screen.getByText('Title'), 'requestClose');
    // Exactly once: a close reported twice would run the caller's handler twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with the cross disabled still closes by the back button', async () => {
    const onClose = jest.fn();
    render(
      <Dialog visible title="New Grievance" onClose={onClose} closeDisabled>
        <Text>Title</Text>
      </Dialog>,
    );
    const cross = screen.getByRole('button', { name: 'Close' });
    expect(cross).toBeDisabled();
    await userEvent.press(cross);
    // Checked before the back button is tried, so the single call counted at the end can only come
    // from that.
    expect(onClose).not.toHaveBeenCalled();
    // The event climbs from the text to the nearest ancestor that handles `onRequestClose`, so any
    // element inside the dialog would do as the start.
    fireEvent(screen.getByText('Title'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a header draws no heading or cross but keeps its name', () => {
    render(
      <Dialog visible title="Payment Successful" header="none" onClose={() => undefined}>
        <Text>Your transaction was completed successfully.</Text>
      </Dialog>,
    );
    // The name comes from the label given to Overlay, not from the heading, so it stays when the
    // header is left out.
    expect(screen.getByLabelText('Payment Successful')).toBeOnTheScreen();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('draws nothing while hidden', () => {
    render(
      <Dialog visible={false} title="Change Password" onClose={() => undefined}>
        <Text>Current Password</Text>
      </Dialog>,
    );
    // The `queryBy` forms return null where `getBy` would throw, which lets absence be asserted
    // for both the content and the name.
    expect(screen.queryByText('Current Password')).toBeNull();
    expect(screen.queryByLabelText('Change Password')).toBeNull();
  });
});
