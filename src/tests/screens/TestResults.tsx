/*
 * Shows the outcome of one test as a titled block. `testResult` decides between the two forms:
 * with a result, the score and percentage appear above a progress bar; without one, a note says
 * the test was not attempted. Nothing is calculated here, so the figures and the bar's length are
 * shown as the rule returns them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../core/theme';
import { Icon } from '../../core/widgets/Icon';
import { headingLevel } from '../../core/widgets/webOnly';
import type { TestRecord } from '../data/testTypes';
import { testResult } from '../rules/testListRules';

/** The result of a completed test, or a note that the student has none. */
export function TestResults({ test }: { test: TestRecord }) {
  // A falsy result selects the note, so the figures and the bar below can read its fields without
  // further checks.
  const result = testResult(test);
  // `fill` drives both the bar's width and `aria-valuenow`, so what is seen and what is announced
  // agree: a fill of 45 gives a width of '45%' and a value of 45 on the 0 to 100 scale.
  // `accessible` makes the track a single element for screen readers, as the bar has no text of
  // its own.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Icon name="clipboard-list" size={16} color={colors.primaryDark} />
        <Text style={styles.title} role="heading" {...headingLevel(2)}>
          Test Results
        </Text>
      </View>
      {result ? (
        <>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text style={styles.label}>Score</Text>
              <Text style={styles.value}>{result.score}</Text>
            </View>
            <View style={styles.figure}>
              <Text style={styles.label}>Percentage</Text>
              <Text style={styles.value}>{result.percentage}</Text>
            </View>
          </View>
          <View
            style={styles.track}
            accessible
            role="progressbar"
            aria-label="Percentage"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={result.fill}
          >
            <View style={[styles.fill, { width: `${result.fill}%` }]} />
          </View>
        </>
      ) : (
        <View style={styles.titleRow}>
          <Icon name="ban" size={16} color={colors.danger} />
          <Text style={styles.absent}>You didn&apos;t attempt this test</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the square-ended fill to the track's rounded corners.
 * `title` and `absent` take `flex: 1` so that long or enlarged text wraps beside its icon instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.background,
    gap: spacing.xsToSm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flex: 1, color: colors.primaryDark, fontWeight: '700', fontSize: type.bodyLarge },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  // "Percentage" stays a whole word: with large text the two figures stack.
  figure: { flexGrow: 1, flexShrink: 0 },
  label: { color: colors.grayText, fontSize: type.caption },
  value: { color: colors.secondary, fontSize: type.title, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.lightGray, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.primary },
  absent: { flex: 1, color: colors.grayText },
});
