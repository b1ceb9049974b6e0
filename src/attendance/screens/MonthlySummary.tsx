/*
 * Shows one month's figures as two tiles side by side, present and absent, under a title that
 * carries the month's name. It calculates nothing: the summary arrives ready, and a spinner
 * replaces both tiles while loading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme';
import type { IconName } from '../../core/widgets/Icon';
import type { MonthSummary } from '../rules/monthSummary';
import { CardTitle } from './CardTitle';
import { cardStyles } from './cardStyles';
import { SummaryTile } from './SummaryTile';

type Props = {
  /** The chosen month's name, "Month" when none is chosen. */
  monthName: string;
  /**
   * The shares are not limited to 0–100: 3 present days against 2 working days arrive as 150 and
   * -50. The two day counts need not add up to the working days either.
   */
  summary: MonthSummary;
  loading: boolean;
};

const TITLE_ICON: IconName = 'chart-pie';

export function MonthlySummary({ monthName, summary, loading }: Props) {
  // The badge stays visible during loading, so the month being fetched is already named.
  return (
    <View style={cardStyles.card}>
      <CardTitle icon={TITLE_ICON} title="Monthly Summary" badge={monthName} />
      {loading ? (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading the month" />
      ) : (
        <View style={styles.row}>
          <SummaryTile
            icon="check-circle"
            title="Present"
            share={summary.percentage}
            days={summary.presentDays}
            // White text reads at only 4.2:1 on \`primary\` itself; its text-strength shade keeps the hue.
            background={colors.primaryText}
          />
          <SummaryTile
            icon="times-circle"
            title="Absent"
            share={summary.absentShare}
            days={summary.absentDays}
            background={colors.primaryDark}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
