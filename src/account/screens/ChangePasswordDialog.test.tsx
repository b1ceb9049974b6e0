/*
 * Runs the password dialog against a store and a test server, from the press to the request sent
 * and the banner shown. A small host owns the open flag, so the dialog can be closed and reopened
 * while staying mounted. The cases cover the field checks, the form sent, the wording of each
 * outcome, what survives closing, and the state of the buttons.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { TOUCH_TARGET } from '../../core/widgets/Button';
import { PressableArea } from '../../core/widgets/PressableArea';
import { ChangePasswordDialog } from './ChangePasswordDialog';

const server = serverForTests();

beforeEach(() => {
  // The dialog logs the answer after a successful change; this keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The dialog as the dashboard holds it: a flag it can close and a button that opens it again. */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <PressableArea label="Open dialog" onPress={() => setOpen(true)}>
        <Text>Open dialog</Text>
      </PressableArea>
      <ChangePasswordDialog visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

function renderDialog() {
  return renderWithProviders(<Host />, {
    preloadedState: { auth: signedInAuth() },
  });
}

/**
 * Finds each field by its label, so the labels are part of what these tests hold the dialog to.
 */
async function fill(user: ReturnType<typeof renderDialog>['user'], current: string, next: string, confirm: string) {
  await user.type(screen.getByLabelText('Current Password'), current);
  await user.type(screen.getByLabelText('New Password'), next);
  await user.type(screen.getByLabelText('Confirm Password'), confirm);
}

/**
 * A function rather than a stored element, so each use looks at the button as it is drawn at that
 * moment. The role matters because the dialog's heading has the same text.
 */
const submit = () => screen.getByRole('button', { name: 'Change Password' });

describe('ChangePasswordDialog', () => {
  it('shows all three field errors at once and sends nothing', async () => {
    const { user } = renderDialog();
    await user.press(submit());
    expect(screen.getByText('Current password is required')).toBeOnTheScreen();
    expect(screen.getByText('New password is required')).toBeOnTheScreen();
    expect(screen.getByText('Confirm password is required')).toBeOnTheScreen();
    // The check returns before anything is dispatched, so not even one request may be recorded.
    expect(server.requests).toHaveLength(0);
  });

  it('sends the form in order, shows the answer and empties the fields', async () => {
    server.reply('/changepassword', { body: { status: true, message: 'Password updated' } });
    const { user } = renderDialog();
    await fill(user, '2014-03-12', 'sunrise42', 'sunrise42');
    await user.press(submit());
    expect(await screen.findByText('Password updated')).toBeOnTheScreen();
    // The form is compared as a list of pairs, so the order of the members counts as well as their
    // values. The student identifier comes from the signed-in state, not from the dialog's fields.
    expect(server.requests[0]?.form).toEqual([
      ['student_id', '1201'],
      ['current_password', '2014-03-12'],
      ['password', 'sunrise42'],
      ['password_confirmation', 'sunrise42'],
    ]);
    // Only the start is matched, because a boundary parameter follows the type.
    expect(server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(screen.getByLabelText('New Password')).toHaveDisplayValue('');
  });

  // The first row reaches the dialog's own success text. The last expects a text without "Please
  // try again.", and a string must match the whole text, so it comes from the rejected operation
  // and not from the dialog's fallback.
  it.each([
    ['a success without a message', { status: 200, body: {} }, 'Password changed successfully!'],
    [
      'a refusal with the server’s words',
      { status: 401, body: { message: 'Current password is incorrect' } },
      'Current password is incorrect',
    ],
    ['a refusal without a message', { status: 500, body: {} }, 'Failed to change password'],
  ])('shows %s and stays open', async (_, reply, text) => {
    server.reply('/changepassword', reply);
    const { user } = renderDialog();
    await fill(user, 'old-pass', 'sunrise42', 'sunrise42');
    await user.press(submit());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeOnTheScreen();
  });

  // The fields are emptied only on success and the dialog stays mounted in its host, so both the
  // typed text and the failure are still in its state. Real timers run here, so the reopening has
  // to come before the banner clears itself.
  it('keeps typed text and the failure across closing and reopening', async () => {
    server.reply('/changepassword', { status: 422, body: { message: 'The password confirmation does not match.' } });
    const { user } = renderDialog();
    await fill(user, 'old-pass', 'sunrise42', 'sunrise42');
    await user.press(submit());
    expect(await screen.findByText('The password confirmation does not match.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // The fields leave the screen while the dialog is closed, which shows that the later values
    // come from kept state.
    expect(screen.queryByLabelText('Current Password')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Open dialog' }));
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue('old-pass');
    expect(screen.getByText('The password confirmation does not match.')).toBeOnTheScreen();
  });

  it('shows and hides each password with its eye button', async () => {
    const { user } = renderDialog();
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Show new password' }));
    expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
    // Each field has its own hidden flag, so showing one password must leave the others covered.
    expect(screen.getByLabelText('Current Password')).toHaveProp('secureTextEntry', true);
  });

  // The store starts with a change already running. The fields are filled with values that pass
  // the check, so the empty request list is due to the busy button and not to a missing field.
  it('cannot be pressed while a change runs, and says it is busy', async () => {
    const { user } = renderWithProviders(<Host />, {
      preloadedState: {
        auth: { ...signedInAuth(), changePasswordLoading: true },
      },
    });
    await fill(user, 'old-pass', 'sunrise42', 'sunrise42');
    expect(submit()).toBeDisabled();
    await user.press(submit());
    expect(server.requests).toHaveLength(0);
    expect(submit()).toBeBusy();
    expect(submit()).toHaveStyle({ opacity: 0.5 });
  });

  it('draws its close cross and eyes at least 48 points square', () => {
    renderDialog();
    const targets = [
      screen.getByRole('button', { name: 'Close' }),
      ...['current', 'new', 'confirm'].map((word) => screen.getByRole('button', { name: `Show ${word} password` })),
    ];
    for (const target of targets) {
      // The style is flattened first, since a style prop may be a nested list that cannot be
      // compared member by member.
      expect(StyleSheet.flatten(target.props.style)).toMatchObject({ minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET });
    }
  });
});
