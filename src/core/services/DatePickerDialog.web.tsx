import { createElement, type ChangeEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, shade } from '../theme';
import { formatDate } from '../widgets/formatDate';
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
      fontSize: 18,
      padding: 10,
      borderRadius: 8,
      border: `1px solid ${colors.lightGray}`,
      color: colors.secondary,
      backgroundColor: colors.white,
    },
  });

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-modal accessibilityLabel={label}>
        <Text style={styles.title}>{label}</Text>
        {input}
        <View style={styles.buttons}>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={() => chosen && allowed && onPick(chosen)}
            disabled={!allowed}
            accessibilityRole="button"
            accessibilityLabel="OK"
            accessibilityState={{ disabled: !allowed }}
            style={styles.button}
          >
            <Text style={[styles.buttonText, !allowed && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** An in-app dialog around the browser's own date input, standing in for the phone's date dialog. */
export function DatePickerDialog({ visible, ...body }: DatePickerProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={body.onDismiss}>
      {visible ? <DatePickerBody {...body} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: shade + '66', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 12, padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '700', color: colors.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  buttonText: { color: colors.primary, fontWeight: '700', fontSize: 15 },
  disabled: { color: colors.gray },
});
