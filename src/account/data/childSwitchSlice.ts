import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { type AuthState, childSwitched } from './authSlice';

/**
 * What holds the child shown in place: a checkout open on the gateway, or a test attempt running. A
 * switch then would drop the screen, and with it a payment in progress or a test's countdown, under
 * another child's name.
 */
export type SwitchHold = 'payment' | 'test';

export type ChildSwitchState = Record<SwitchHold, boolean>;

export const initialChildSwitchState: ChildSwitchState = { payment: false, test: false };

export const SWITCH_REFUSED: Record<SwitchHold, string> = {
  payment: 'Finish or close the payment first.',
  test: 'Finish or leave the test first.',
};

const childSwitchSlice = createSlice({
  name: 'childSwitch',
  initialState: initialChildSwitchState,
  reducers: {
    switchHeld(state, action: PayloadAction<SwitchHold>) {
      state[action.payload] = true;
    },
    switchReleased(state, action: PayloadAction<SwitchHold>) {
      state[action.payload] = false;
    },
  },
});

export const { switchHeld, switchReleased } = childSwitchSlice.actions;
export const childSwitchReducer = childSwitchSlice.reducer;

type WithSwitch = { auth: AuthState; childSwitch: ChildSwitchState };

/** Why the child shown cannot be left now, if something holds them. */
export function switchRefusal(state: WithSwitch): string | undefined {
  if (state.childSwitch.payment) return SWITCH_REFUSED.payment;
  if (state.childSwitch.test) return SWITCH_REFUSED.test;
  return undefined;
}

/** Shows another signed-in child, unless a payment or a test holds the one shown: then the refusal text. */
export function switchToChild(key: string): ThunkAction<string | undefined, WithSwitch, unknown, UnknownAction> {
  return (dispatch, getState) => {
    const refusal = switchRefusal(getState());
    if (refusal === undefined) dispatch(childSwitched(key));
    return refusal;
  };
}

/** Holds the child shown in place while `active` (a checkout open, an attempt running). */
export function useChildSwitchHold(hold: SwitchHold, active: boolean): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!active) return undefined;
    dispatch(switchHeld(hold));
    return () => {
      dispatch(switchReleased(hold));
    };
  }, [active, dispatch, hold]);
}
