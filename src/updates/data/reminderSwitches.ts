import { createAsyncThunk } from '@reduxjs/toolkit';

import { reminders } from '../../core/services/reminders';
import type { UpdateKind } from '../rules/whatIsNew';
import { reminderSwitched, selectRemindedKinds, type WithUpdates } from './updatesSlice';

export const NOTIFICATIONS_OFF = "Notifications are turned off for this app in the phone's settings.";

/** How a switch ended: on or off as asked, or back off because the phone does not allow notifications. */
export type SwitchOutcome = 'switched' | 'refused';

/**
 * Turns one kind of reminder on or off. The phone is asked to allow notifications only as the first
 * switch goes on; refused, that switch stays off. Background runs are asked for while any switch is on.
 */
export const switchReminder = createAsyncThunk<
  SwitchOutcome,
  { kind: UpdateKind; on: boolean },
  { state: WithUpdates }
>('updates/switchReminder', async ({ kind, on }, { dispatch, getState }) => {
  const wasOn = selectRemindedKinds(getState()).length > 0;
  if (on && !wasOn && !(await reminders.allowNotifications())) return 'refused';
  dispatch(reminderSwitched({ kind, on }));
  const isOn = selectRemindedKinds(getState()).length > 0;
  if (isOn && !wasOn) await reminders.startBackgroundRuns();
  if (!isOn && wasOn) await reminders.stopBackgroundRuns();
  return 'switched';
});
