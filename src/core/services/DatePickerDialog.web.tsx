import { createElement, type ChangeEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../theme';
import { Button } from '../widgets/Button';
import { Dialog } from '../widgets/Dialog';
import { formatDate } from '../widgets/formatDate';
import { headingLevel } from '../widgets/webOnly';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** The value format of an HTML date input is the local calendar day as YYYY-MM-DD, as `formatDate` gives it. */
const inputDay = (day: Date): string => formatDate(day) ?? '';

function parseInputDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

type BodyProps = Omit<DatePickerProps, 'visible'>;

function DatePickerBody({ value, minimumDate, label, onPick, onDismiss }: BodyProps) {
  const min = minimumDate ? inputDay(minimumDate) : undefined;
  const start = inputDay(value);
  // Like the phone's dialog, it never opens on a day it would not let you choose.
  const [text, setText] = useState(min && start < min ? min : start);
  const chosen = parseInputDay(text);
  // `min` only guides the browser's calendar; a typed day before it is still possible and is refused here.
  const allowed = chosen !== null && (!min || text >= min);

  const input = createElement('input', {
    type: 'date',
    value: text,
    min,
    'aria-label': label,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    style: {
      fontSize: type.heading,
      padding: spacing.xsToSm,
      borderRadius: 8,
      border: `1px solid ${colors.lightGray}`,
      color: colors.secondary,
      backgroundColor: colors.white,
    },
  });

  return (
    <View style={styles.body}>
      <Text style={styles.title} role="heading" {...headingLevel(2)}>
        {label}
      </Text>
      {input}
      <View style={styles.buttons}>
        <Button preset="plain" label="Cancel" textStyle={styles.buttonText} onPress={onDismiss} />
        <Button
          preset="plain"
          label="OK"
          textStyle={styles.buttonText}
          disabled={!allowed}
          onPress={() => chosen && allowed && onPick(chosen)}
        />
      </View>
    </View>
  );
}

/** An in-app dialog around the browser's own date input, standing in for the phone's date dialog. */
export function DatePickerDialog({ visible, ...body }: DatePickerProps) {
  return (
    <Dialog
      visible={visible}
      title={body.label}
      header="none"
      dim="66"
      onClose={body.onDismiss}
      cardStyle={styles.card}
    >
      {visible ? <DatePickerBody {...body} /> : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: 12 },
  body: { padding: spacing.mdToLg, gap: spacing.md },
  title: { fontSize: type.heading, fontWeight: '700', color: colors.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: spacing.xs },
  buttonText: { fontSize: type.bodyLarge },
});
