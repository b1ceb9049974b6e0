import { Pressable, StyleSheet, Text, View } from 'react-native';

import { serverTextOr } from '../../core/data/values';
import { colors, translucent } from '../../core/theme';
import { formatName } from '../../core/widgets/formatName';
import { Icon, type IconName } from '../../core/widgets/Icon';
import type { TestRecord } from '../data/testTypes';
import { StatusBadge } from './StatusBadge';
import { statusKind } from '../rules/testListRules';
import { TestResults } from './TestResults';

type Props = {
  test: TestRecord;
  expanded: boolean;
  onToggle: () => void;
  onStart: () => void;
};

/** A server member as text; anything that is not text or a number shows as empty. */
const textOf = (value: unknown) => serverTextOr(value, '');

function Detail({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={13} color={colors.gray} />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

/** One test of the list; tapping it shows the description and either the result or the start button. */
export function TestCard({ test, expanded, onToggle, onStart }: Props) {
  const kind = statusKind(test.status);
  const subject = textOf(test.subject);
  const title = textOf(test.title);
  const upcoming = kind === 'upcoming';
  return (
    <View style={[styles.card, { borderLeftColor: kind === 'completed' ? colors.primary : colors.primaryDark }]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${subject} ${title}`}
        aria-expanded={expanded}
      >
        <View style={styles.top}>
          <View style={styles.initial}>
            <Text style={styles.initialText}>{subject.charAt(0).toUpperCase()}</Text>
          </View>
          <View style={styles.names}>
            <Text style={styles.subject}>{subject.toUpperCase()}</Text>
            <Text style={styles.title}>{title}</Text>
          </View>
          <StatusBadge kind={kind} />
        </View>
        <View style={styles.details}>
          <Detail icon="calendar-alt" text={textOf(test.date)} />
          <Detail icon="stopwatch" text={textOf(test.duration)} />
          <Detail icon="chalkboard-teacher" text={formatName(textOf(test.teacher))} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.more}>
          <View style={styles.detail}>
            <Icon name="info-circle" size={14} color={colors.primaryDark} />
            <Text style={styles.moreTitle}>Test Description</Text>
          </View>
          <Text style={styles.description}>{textOf(test.description)}</Text>
          {kind === 'completed' ? (
            <TestResults test={test} />
          ) : (
            <Pressable
              onPress={onStart}
              disabled={upcoming}
              accessibilityRole="button"
              accessibilityLabel="Start Test"
              aria-disabled={upcoming}
              style={[styles.start, upcoming && styles.startDisabled]}
            >
              <Icon name="play" size={13} color={colors.white} />
              <Text style={styles.startText}>Start Test</Text>
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderLeftWidth: 5,
    padding: 14,
    marginBottom: 12,
    shadowColor: colors.secondary,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initial: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: translucent('primary', '22'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: colors.primaryDark, fontWeight: '700', fontSize: 18 },
  names: { flex: 1 },
  subject: { color: colors.gray, fontSize: 12, fontWeight: '700' },
  title: { color: colors.secondary, fontSize: 16, fontWeight: '700' },
  details: { marginTop: 10, gap: 4 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailText: { flex: 1, color: colors.gray, fontSize: 13 },
  more: { marginTop: 12, borderTopWidth: 1, borderTopColor: colors.lightGray, paddingTop: 12, gap: 6 },
  moreTitle: { color: colors.primaryDark, fontWeight: '700' },
  description: { color: colors.secondary },
  start: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primaryDark,
    borderRadius: 10,
    paddingVertical: 12,
  },
  startDisabled: { opacity: 0.5 },
  startText: { color: colors.white, fontWeight: '700' },
});
