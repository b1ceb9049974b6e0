/*
 * Exercises the field through what a user or a screen reader meets: its label, placeholder,
 * password eye, keyboard action and error line. The field is controlled, so tests that need the
 * text to build up use the `Password` wrapper, while the others pass a constant value. Props are
 * read from the input found by its label.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { TextField } from './TextField';

/**
 * Keeps the typed text in state, as a real form would. Plain `secure` leaves the eye's state
 * inside the field, unlike the test that passes a held one.
 */
function Password({ onSubmit = () => undefined }: { onSubmit?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <TextField
      label="Password"
      placeholder="Password"
      value={value}
      onChangeText={setValue}
      secure
      returnKeyType="go"
      onSubmitEditing={onSubmit}
    />
  );
}

describe('TextField', () => {
  it('is named by its label and takes what is typed', async () => {
    const onChangeText = jest.fn();
    render(<TextField label="Registered Phone Number" value="" onChangeText={onChangeText} keyboardType="phone-pad" />);
    await userEvent.type(screen.getByLabelText('Registered Phone Number'), '98');
    // The value stays empty because nothing stores the change, so each key is added to an empty
    // text: the calls are "9" and then "8", never "98".
    expect(onChangeText).toHaveBeenLastCalledWith('8');
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });

  // With no placeholder given, the caption is the only text that can match the label. The
  // accessible name must be there in both rows, because it is set on the input and not taken from
  // the caption.
  it.each`
    showLabel | captions
    ${true}   | ${1}
    ${false}  | ${0}
  `('shows its label above the field: $showLabel', ({ showLabel, captions }) => {
    render(<TextField label="Current Password" showLabel={showLabel} value="" onChangeText={() => undefined} />);
    expect(screen.queryAllByText('Current Password')).toHaveLength(captions);
    expect(screen.getByLabelText('Current Password')).toBeOnTheScreen();
  });

  it('hides a password until its eye is pressed, and hides it again', async () => {
    render(<Password />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The eye's name is built from the state and the lower-cased label, so it changes from "Show
    // password" to "Hide password" with each press.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('leaves the eye to its caller when the caller holds it', async () => {
    const onToggle = jest.fn();
    render(
      <TextField label="New Password" value="" onChangeText={() => undefined} secure={{ hidden: false, onToggle }} />,
    );
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Hide new password' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The mock changes nothing, so the text must stay visible: with a held eye the field reports
    // the press and keeps showing what `hidden` says.
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
  });

  it('is found by its placeholder, drawn as a text that screen readers skip, since the label names the field', () => {
    render(<TextField label="Password" placeholder="Password" value="" onChangeText={() => undefined} />);
    expect(screen.getByPlaceholderText('Password')).toBe(screen.getByLabelText('Password'));
    // The drawn placeholder is `aria-hidden`, and text queries skip hidden elements unless asked
    // to include them. Finding it only with the option proves that it is on screen yet not read
    // out twice.
    expect(screen.queryByText('Password')).toBeNull();
    expect(screen.getByText('Password', { includeHiddenElements: true })).toBeTruthy();
  });

  it('has no eye without secure entry', () => {
    render(<TextField label="Title" value="" onChangeText={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Title').props.secureTextEntry).toBeFalsy();
  });

  it('hands the keyboard action to the caller, so Enter submits', async () => {
    const onSubmit = jest.fn();
    render(<Password onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Password');
    expect(field.props.returnKeyType).toBe('go');
    // `submitEditing` sends the submit event once after the last letter, so six keys still give a
    // single call.
    await userEvent.type(field, 'secret', { submitEditing: true });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each`
    error                           | shown
    ${'Please enter your password'} | ${true}
    ${undefined}                    | ${false}
  `('shows the error line "$error" under the field', ({ error, shown }) => {
    render(<TextField label="Password" value="" onChangeText={() => undefined} error={error} />);
    if (shown) expect(screen.getByText(error)).toBeOnTheScreen();
    else expect(screen.queryByText('Please enter your password')).toBeNull();
    // The phone's screen reader reads the error after the field's name.
    expect(screen.getByLabelText('Password').props.accessibilityHint).toBe(error);
  });
});
