/*
 * Pins down when the dialog's messages vanish: 3000 ms after the last press that showed them,
 * whatever is typed or redrawn in between. Fake timers stand in for the clock, and each advance is
 * wrapped in act so that the state change it sets off is drawn before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { PressableArea } from '../../core/widgets/PressableArea';
import { ChangePasswordDialog } from './ChangePasswordDialog';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ChangePasswordDialog error clearing', () => {
  it('clears the field errors 3000 ms after they last changed', () => {
    renderWithProviders(<ChangePasswordDialog visible onClose={() => undefined} />, {
      preloadedState: { auth: signedInAuth() },
    });
    const submit = screen.getByRole('button', { name: 'Change Password' });
    fireEvent.press(submit);
    expect(screen.getByText('Current password is required')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(2000));
    // Five characters are one short of the minimum, and the matching confirmation removes its own
    // error, so the second press shows a different set of errors.
    fireEvent.changeText(screen.getByLabelText('New Password'), 'abcde');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abcde');
    fireEvent.press(submit);
    expect(screen.getByText('New password must be at least 6 characters long')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm password is required')).toBeNull();

    // The second press came at 2000 ms and restarted the wait, so the errors must last until 4999
    // ms and go at 5000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Current password is required')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Current password is required')).toBeNull();
    expect(screen.queryByText('New password must be at least 6 characters long')).toBeNull();
  });

  // Both changes happen 2000 ms into the wait. If either restarted the timer, the errors would
  // still be there 1000 ms later.
  it.each([
    ['the parent types', () => fireEvent.changeText(screen.getByLabelText('Current Password'), 'old-pass')],
    ['the dashboard redraws it', () => fireEvent.press(screen.getByRole('button', { name: 'Redraw' }))],
  ])('keeps its timer running while %s', (_name, change) => {
    renderWithProviders(<DashboardStandIn />, { preloadedState: { auth: signedInAuth() } });
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    act(() => jest.advanceTimersByTime(2000));
    change();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Current password is required')).toBeNull();
    expect(screen.queryByText('New password is required')).toBeNull();
  });
});

/** Redraws the dialog as the dashboard does, with a new close callback each time. */
function DashboardStandIn() {
  // The count itself is not read; raising it only forces a new draw, which hands the dialog a
  // freshly made onClose.
  const [, setDraws] = useState(0);
  return (
    <>
      <PressableArea label="Redraw" onPress={() => setDraws((n) => n + 1)} />
      <ChangePasswordDialog visible onClose={() => undefined} />
    </>
  );
}
