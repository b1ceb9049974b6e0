// The field as a browser's screen reader and keyboard meet it.
import { act } from 'react';

import { cleanupDom, click, pressKey, renderDom } from '../../../test/renderDom';
import { TextField } from './TextField';

// With the icon drawing nothing, the error row shows just its text, and the eye has to be found by
// its accessible name.
jest.mock('./Icon', () => ({ Icon: () => null }));

afterEach(cleanupDom);

/**
 * Queries the page afresh on each call, so a check made after a click reads the field as it is
 * then. A multiline field is drawn as a `textarea`, which this does not find.
 */
const input = () => document.querySelector('input');

describe('TextField on the web', () => {
  it('ties its error line to the field and marks it invalid', () => {
    renderDom(<TextField label="Password" value="" onChangeText={() => undefined} error="Password is required" />);
    const field = input();
    expect(field?.getAttribute('aria-label')).toBe('Password');
    expect(field?.getAttribute('aria-invalid')).toBe('true');
    // The error's id is built from `useId`, so the test follows the attribute to the element
    // instead of expecting a fixed id.
    const described = field?.getAttribute('aria-describedby');
    expect(described).toBeTruthy();
    expect(document.getElementById(described ?? '')?.textContent).toBe('Password is required');
  });

  it('without an error is valid and described by nothing', () => {
    renderDom(<TextField label="Password" value="" onChangeText={() => undefined} />);
    // A valid field still carries the attribute, with the value "false"; it is not left out.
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
    // Focusing sets state in the field, so `act` lets that update finish before the key is
    // pressed.
    act(() => field.focus());
    pressKey(field, 'Enter');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws its eye as a named button beside the input, in the same row, and toggles the dots', () => {
    renderDom(<TextField label="Password" value="secret" onChangeText={() => undefined} secure />);
    const field = input();
    const eye = document.querySelector('button[aria-label="Show password"]');
    expect(field?.type).toBe('password');
    // The input sits in its own area inside the row, while the eye is a direct child of the row:
    // hence two steps up from one and one from the other. Another wrapper around either breaks
    // this check.
    expect(eye?.parentElement).toBe(field?.parentElement?.parentElement);
    click(eye);
    // `secure` without a value is `true`, so the field keeps the hidden state itself; it starts
    // hidden and one press flips both the input's type and the button's name.
    expect(input()?.type).toBe('text');
    expect(document.querySelector('button[aria-label="Hide password"]')).not.toBeNull();
  });

  it.each`
    value        | shown
    ${''}        | ${true}
    ${'9876543'} | ${false}
  `(
    'with "$value" typed draws its placeholder as a wrapping text behind the input: shown=$shown',
    ({ value, shown }) => {
      renderDom(
        <TextField
          label="Registered Phone Number"
          placeholder="Registered Phone Number"
          value={value}
          onChangeText={() => undefined}
        />,
      );
      const field = input();
      // The input keeps its placeholder for the browser and for finding it, drawn see-through.
      expect(field?.getAttribute('placeholder')).toBe('Registered Phone Number');
      // The see-through colour is white with an alpha of 00, set only when the field draws the
      // placeholder itself.
      expect(field?.getAttribute('style')).toContain('--placeholderTextColor: #FFFFFF00');
      // The input's placeholder is an attribute, not text content, so this search can match only
      // the separately drawn text.
      const drawn = Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')).find(
        (element) => element.textContent === 'Registered Phone Number',
      );
      expect(drawn).toBeDefined();
      expect(drawn && getComputedStyle(drawn).whiteSpace).not.toBe('nowrap');
      // The drawn text stays in the layout and only its opacity changes: with "9876543" typed it
      // is 0, so the comparison gives true, which equals `!shown`.
      expect(drawn && getComputedStyle(drawn).opacity === '0').toBe(!shown);
    },
  );

  it('leaves a many-line field its own placeholder, which wraps by itself', () => {
    renderDom(
      <TextField
        label="Description"
        placeholder="Describe your concern"
        value=""
        onChangeText={() => undefined}
        multiline
      />,
    );
    // Multiline turns the drawn placeholder off, so the input's own one must keep a visible grey.
    expect(document.querySelector('textarea')?.getAttribute('style')).toContain('--placeholderTextColor: #5B5D62');
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  // The first two kinds are translated by the token table; `tel` has no entry there and passes
  // through unchanged.
  it.each`
    kind              | token
    ${'password'}     | ${'current-password'}
    ${'password-new'} | ${'new-password'}
    ${'tel'}          | ${'tel'}
  `('hands the browser the autocomplete token $token for $kind', ({ kind, token }) => {
    renderDom(<TextField label="Field" value="" onChangeText={() => undefined} autoComplete={kind} />);
    expect(input()?.getAttribute('autocomplete')).toBe(token);
  });

  it('draws a solid ring round the field while it has focus, and none once it is left', () => {
    renderDom(<TextField label="Password" value="" onChangeText={() => undefined} />);
    const field = input();
    // Input, its area, then the row: the same two steps as for the eye.
    if (!field) throw new Error('no field');
    // The ring is on the field's row, around the icon, the text and the eye.
    const row = () => field.parentElement?.parentElement;
    expect(getComputedStyle(row() as Element).outlineStyle).not.toBe('solid');
    act(() => field.focus());
    expect(getComputedStyle(row() as Element).outlineStyle).toBe('solid');
    expect(getComputedStyle(row() as Element).outlineWidth).toBe('2px');
    act(() => field.blur());
    expect(getComputedStyle(row() as Element).outlineStyle).not.toBe('solid');
  });
});
