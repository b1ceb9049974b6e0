/*
 * Checks the store that collects early typing and a press until one takeover empties it and closes
 * it for good.
 */
import { createStartHandover } from './startHandover';

describe('the start handover', () => {
  it('hands what was typed and pressed to the first screen that takes over, once', () => {
    const handover = createStartHandover();
    handover.typed({ phone: '98765' });
    handover.typed({ phone: '9876543210', focused: 'phoneNumber' });
    handover.typed({ password: 'secret', focused: 'password' });
    handover.pressed({ kind: 'signIn' });
    // Each call merges over the draft: the later phone replaces '98765', the password joins it,
    // the last focus wins and checked keeps its default.
    expect(handover.takeOver()).toEqual({
      draft: { phone: '9876543210', password: 'secret', focused: 'password', checked: false },
      press: { kind: 'signIn' },
    });
    expect(handover.takeOver()).toBeUndefined();
    expect(handover.draft()).toEqual({ phone: '', password: '', focused: null, checked: false });
  });

  it('keeps nothing once taken over: the first screen is gone', () => {
    const handover = createStartHandover();
    // A first takeover gives an empty draft even when nothing was typed; undefined is kept for
    // repeated ones.
    expect(handover.takeOver()).toEqual({
      draft: { phone: '', password: '', focused: null, checked: false },
      press: null,
    });
    handover.typed({ phone: '1' });
    handover.pressed({ kind: 'signIn' });
    expect(handover.taken()).toBe(true);
    expect(handover.draft().phone).toBe('');
    expect(handover.press()).toBeNull();
  });
});
