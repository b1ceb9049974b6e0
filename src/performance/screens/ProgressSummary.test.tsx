/*
 * Renders the summary once per grade and checks that the grade, figure and trend texts are dark
 * enough for what lies behind them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import { contrastRatio } from '../../core/widgets/contrast';
import { gradeOf } from '../rules/progressSummary';
import { ProgressSummary } from './ProgressSummary';

/**
 * Text styles are arrays in which a later entry overrides an earlier one, so they are flattened
 * before the colour is read.
 */
const inkOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('ProgressSummary', () => {
  // Each pair gives both results: 70 and 60 average 65, and 60 minus 70 is a decline of 10.
  it.each([
    ['Excellent', [88, 96], '92%', '8% improvement from start'],
    ['Good', [70, 90], '80%', '20% improvement from start'],
    ['Average', [70, 60], '65%', '10% decline from start'],
    ['Needs Work', [50, 40], '45%', '10% decline from start'],
  ])(
    'writes the %s grade, its figure and the trend in text that reads at 4.5:1 or more',
    (grade, plotted, figure, trend) => {
      render(<ProgressSummary plotted={plotted} />);
      expect(screen.getByText(grade)).toBeOnTheScreen();
      expect(contrastRatio(inkOf(figure), colors.white)).toBeGreaterThanOrEqual(4.5);
      // The grade's name sits on its tinted badge.
      expect(contrastRatio(inkOf(grade), gradeOf(Number.parseFloat(figure)).badge)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(inkOf(trend), colors.white)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
