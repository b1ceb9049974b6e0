import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../theme';
import { Button } from '../widgets/Button';
import { Dialog } from '../widgets/Dialog';
import { headingLevel } from '../widgets/webOnly';
import { dismissAlert, type PendingAlert, subscribeAlerts } from './alert.web';

/**
 * Draws queued alerts one at a time, the cancel-style button first like Android does. The alert sits in
 * the app's own dialog, named by the alert's title: focus moves into it and stays there, Escape dismisses
 * it as the phone's back would, and focus goes back to what raised it. Inside, it is an alert, so a
 * screen reader reads it out as it appears.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;
  const buttons = [...current.buttons].sort((a, b) => Number(b.style === 'cancel') - Number(a.style === 'cancel'));
  return (
    <Dialog
      visible
      title={current.title}
      header="none"
      dim="66"
      onClose={() => dismissAlert(current.id)}
      cardStyle={styles.card}
    >
      <View role="alert" aria-label={current.title}>
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          {current.title}
        </Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Button
              key={button.text}
              preset="plain"
              label={button.text}
              color={button.style === 'destructive' ? colors.dangerText : colors.primaryText}
              textStyle={styles.buttonText}
              onPress={() => dismissAlert(current.id, button)}
            />
          ))}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: 12, padding: spacing.mdToLg },
  title: { fontSize: type.heading, fontWeight: '700', color: colors.secondary, marginBottom: spacing.xs },
  message: { fontSize: type.bodyLarge, color: colors.secondary, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs },
  buttonText: { fontSize: type.bodyLarge },
});
