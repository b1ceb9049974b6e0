import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, translucent, type } from '../../core/theme';
import { Button } from '../../core/widgets/Button';
import { Card } from '../../core/widgets/Card';
import { formatName } from '../../core/widgets/formatName';
import { Icon, type IconName } from '../../core/widgets/Icon';
import { PressableArea } from '../../core/widgets/PressableArea';
import { headingLevel } from '../../core/widgets/webOnly';
import type { TestRecord } from '../data/testTypes';
import { shownText, statusKind } from '../rules/testListRules';
import { StatusBadge } from './StatusBadge';
import { TestResults } from './TestResults';
import { useTextBasis } from './useTextBasis';

/** Said under the disabled start button while the list on screen is the one saved on the phone. */
export const NEEDS_CONNECTION = 'A connection is needed to start a test.';

type Props = {
  test: TestRecord;
  expanded: boolean;
  /** The list is a saved one: nothing can be started from it. */
  offline: boolean;
  onToggle: () => void;
  onStart: () => void;
};

function Detail({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={13} color={colors.gray} />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

/** One test of the list; tapping it shows the description and either the result or the start button. */
export function TestCard({ test, expanded, offline, onToggle, onStart }: Props) {
  const kind = statusKind(test.status);
  const subject = shownText(test.subject);
  const title = shownText(test.title);
  // The names keep at least this much room beside the badge; with less, the badge goes below them.
  const namesBasis = useTextBasis(120);
  return (
    <Card style={[styles.card, { borderLeftColor: kind === 'completed' ? colors.primary : colors.primaryDark }]}>
      {/* The card's face unfolds the rest in place, so it is a button of its own rather than the whole card,
          which holds the start button once unfolded. It is named by what it shows, read in order (no label of
          its own, which could only drift from the words on it); the badge's letter only repeats the subject. */}
      <PressableArea onPress={onToggle} nameFrom="content" expanded={expanded}>
        <View style={styles.top}>
          <View style={styles.initial} aria-hidden>
            <Text style={styles.initialText}>{subject.charAt(0).toUpperCase()}</Text>
          </View>
          <View style={[styles.names, { flexBasis: namesBasis }]}>
            <Text style={styles.subject}>{subject.toUpperCase()}</Text>
            <Text style={styles.title}>{title}</Text>
          </View>
          <StatusBadge kind={kind} />
        </View>
        <View style={styles.details}>
          <Detail icon="calendar-alt" text={shownText(test.date)} />
          <Detail icon="stopwatch" text={shownText(test.duration)} />
          <Detail icon="chalkboard-teacher" text={formatName(shownText(test.teacher))} />
        </View>
      </PressableArea>
      {expanded ? (
        <View style={styles.more}>
          <View style={styles.detail}>
            <Icon name="info-circle" size={14} color={colors.primaryDark} />
            <Text style={styles.moreTitle} role="heading" {...headingLevel(2)}>
              Test Description
            </Text>
          </View>
          <Text style={styles.description}>{shownText(test.description)}</Text>
          {kind === 'completed' ? (
            <TestResults test={test} />
          ) : (
            <>
              <Button
                label="Start Test"
                icon="play"
                iconSize={13}
                color={colors.primaryDark}
                onPress={onStart}
                disabled={kind === 'upcoming' || offline}
                style={styles.start}
              />
              {offline ? <Text style={styles.offline}>{NEEDS_CONNECTION}</Text> : null}
            </>
          )}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderLeftWidth: 5, borderRadius: 14, padding: spacing.smToMd, marginBottom: spacing.sm },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xsToSm },
  initial: {
    minWidth: 40,
    minHeight: 40,
    paddingHorizontal: spacing.xxs,
    borderRadius: 999,
    backgroundColor: translucent('primary', '22'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: colors.primaryDark, fontWeight: '700', fontSize: type.heading },
  names: { flexGrow: 1, flexShrink: 1 },
  subject: { color: colors.grayText, fontSize: type.caption, fontWeight: '700' },
  title: { color: colors.secondary, fontSize: type.subheading, fontWeight: '700' },
  details: { marginTop: spacing.xsToSm, gap: spacing.xxs },
  detail: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  detailText: { flex: 1, color: colors.grayText, fontSize: type.small },
  more: {
    marginTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    paddingTop: spacing.sm,
    gap: spacing.xxsToXs,
  },
  moreTitle: { flex: 1, color: colors.primaryDark, fontWeight: '700' },
  description: { color: colors.secondary },
  start: { marginTop: spacing.xsToSm, borderRadius: 10 },
  offline: { color: colors.grayText, fontSize: type.small, textAlign: 'center' },
});
