/*
 * Draws one switch per kind of news and turns each flip into a dispatched `switchReminder`. The
 * positions come from the store and not from local state, so a refused change shows as off without
 * being undone here. Local state holds only whether a change is running and whether the last one
 * was refused.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppScreenProps } from '../../core/screenProps';
import { reminders } from '../../core/services/reminders';
import { colors, spacing, type } from '../../core/theme';
import { Card } from '../../core/widgets/Card';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { NOTIFICATIONS_OFF, switchReminder } from '../data/reminderSwitches';
import { selectReminders } from '../data/updatesSlice';
import { UPDATE_KINDS, type UpdateKind } from '../rules/whatIsNew';
import { ReminderSwitch } from './ReminderSwitch';

/**
 * Typed by `UpdateKind`, so a kind added to `UPDATE_KINDS` does not compile until it has a label.
 * The order on screen follows `UPDATE_KINDS`, not this object.
 */
const LABELS: Record<UpdateKind, string> = {
  notices: 'Notices',
  homework: 'Homework',
  replies: 'Grievance replies',
  tests: 'Tests',
  fees: 'Fees',
};

/** The switches of the phone's reminders, one per kind of news, all off until the parent turns one on. */
export function RemindersPage({ navigation }: AppScreenProps<'RemindersPage'>) {
  const dispatch = useAppDispatch();
  const switches = useAppSelector(selectReminders);
  // Disables all the switches while one change runs, so two changes cannot overlap while the
  // phone's prompt is open.
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);

  const change = async (kind: UpdateKind, on: boolean) => {
    setBusy(true);
    // `unwrap` hands over the thunk's own result instead of the action around it; a refusal
    // arrives as an ordinary value, not as an error.
    const outcome = await dispatch(switchReminder({ kind, on })).unwrap();
    // Any other outcome clears the message, so a refusal shown for one kind disappears after the
    // next change that goes through.
    setRefused(outcome === 'refused');
    setBusy(false);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Reminders" onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <Card style={styles.card}>
          <Text style={styles.intro}>
            {reminders.supported
              ? 'The phone tells you of new notices, homework, replies, open tests and fees due, for each child signed in. Nothing is posted between 21:00 and 07:00.'
              : 'Reminders come from the phone app. In the browser, what is new shows on the dashboard.'}
          </Text>
          {UPDATE_KINDS.map((kind) => (
            <ReminderSwitch
              key={kind}
              label={LABELS[kind]}
              on={switches[kind]}
              disabled={busy || !reminders.supported}
              onChange={(on) => void change(kind, on)}
            />
          ))}
          {refused ? (
            <Text style={styles.refused} role="alert">
              {NOTIFICATIONS_OFF}
            </Text>
          ) : null}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  card: { padding: spacing.md },
  intro: { fontSize: type.body, color: colors.grayText, marginBottom: spacing.xs },
  refused: { marginTop: spacing.sm, fontSize: type.body, color: colors.dangerText },
});
