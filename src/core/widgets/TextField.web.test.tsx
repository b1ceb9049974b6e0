/**
 * @jest-environment jsdom
 */
// The field as a browser's screen reader and keyboard meet it.
import { act } from 'react';

import { cleanupDom, click, pressKey, renderDom } from '../../../test/renderDom';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./webOnly', () => jest.requireActual('./webOnly.web'));
jest.mock('./Icon', () => ({ Icon: () => null }));

// eslint-disable-next-line import/first
import { TextField } from './TextField';

afterEach(cleanupDom);

const input = () => document.querySelector('input');

describe('TextField on the web', () => {
  it('ties its error line to the field and marks it invalid', () => {
    renderDom(<TextField label="Password" value="" onChangeText={() => undefined} error="Password is required" />);
    const field = input();
    expect(field?.getAttribute('aria-label')).toBe('Password');
    expect(field?.getAttribute('aria-invalid')).toBe('true');
    const described = field?.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    expect(document.getElementById(described ?? '')?.textContent).toBe('Password is required');
  });

  it('without an error is valid and described by nothing', () => {
    renderDom(<TextField label="Password" value="" onChangeText={() => undefined} />);
    expect(input()?.getAttribute('aria-invalid')).toBe('false');
    expect(input()?.hasAttribute('aria-describedby')).toBe(false);
  });

  it('submits on Enter', () => {
    const onSubmit = jest.fn();
    renderDom(
      <TextField label="Password" value="secret" onChangeText={() => undefined} secure onSubmitEditing={onSubmit} />,
    );
    const field = input();
    if (!field) throw new Error('no field');
    act(() => field.focus());
    pressKey(field, 'Enter');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws its eye as a named button beside the input, in the same row, and toggles the dots', () => {
    renderDom(<TextField label="Password" value="secret" onChangeText={() => undefined} secure />);
    const field = input();
    const eye = document.querySelector('button[aria-label="Show password"]');
    expect(field?.type).toBe('password');
    expect(eye?.parentElement).toBe(field?.parentElement);
    click(eye);
    expect(input()?.type).toBe('text');
    expect(document.querySelector('button[aria-label="Hide password"]')).not.toBeNull();
  });
});
