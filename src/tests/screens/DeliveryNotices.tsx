/*
 * Draws one status box for each entry in the deliveries record it is given, and nothing when the
 * record is empty. The state of an entry picks the icon and the colours, and goes with the title
 * into deliveryText for the sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import type { AttemptState } from '../data/attemptSlice';
import { deliveryText } from '../rules/attemptRules';

/**
 * Borrowed from the slice's own state type, so a change to the record's shape there shows up here
 * as a type error.
 */
type Props = { deliveries: AttemptState['deliveries'] };

/** One line per ended attempt on its way to the school: still waiting, or sent. */
export function DeliveryNotices({ deliveries }: Props) {
  // Object.entries puts whole-number keys in ascending order, so ids 501 and 7 show as 7, then
  // 501, whichever was added first.
  const entries = Object.entries(deliveries);
  // The list has padding of its own, so an empty View would still leave a gap on the screen.
  if (entries.length === 0) return null;
  return (
    <View style={styles.list}>
      {entries.map(([testId, delivery]) => {
        // Used both as the visible words and as the box's label, so the two cannot differ.
        const text = deliveryText(delivery.title, delivery.state);
        // A state other than 'waiting' gets the sent look, so a new state needs its own case here.
        const waiting = delivery.state === 'waiting';
        return (
          <View
            key={testId}
            style={[styles.notice, waiting ? styles.waiting : styles.sent]}
            role="status"
            aria-label={text}
          >
            <Icon
              name={waiting ? 'clock' : 'check-circle'}
              size={16}
              color={waiting ? colors.warning : colors.success}
            />
            <Text style={styles.text}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fills add '22' to a theme colour as its alpha, 34 of 255 or about 13%. That works only while
 * those colours are six-digit hex strings.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.xs, paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.sm,
  },
  waiting: { backgroundColor: colors.warning + '22', borderColor: colors.warning },
  sent: { backgroundColor: colors.success + '22', borderColor: colors.success },
  text: { flex: 1, color: colors.primaryDark, fontSize: type.body, fontWeight: '600' },
});
