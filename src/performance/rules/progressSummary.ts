import { type ColorRole, gradeBadgeTints } from '../../core/theme';
import type { ChartValue } from '../../core/widgets/chartGeometry';
import type { IconName } from '../../core/widgets/Icon';
import type { PerformanceGraphBody, PerformanceMonth } from '../data/performanceOperations';

/** Whole percentages, halves going up. */
export function roundPercentage(value: number): number {
  return Math.round(value);
}

/** A percentage sent as a number or as numeric text; anything else has no value. */
export function percentageOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? roundPercentage(number) : null;
}

export type ProgressSeries = {
  labels: string[];
  values: ChartValue[];
  /** Today's month's position; the last one when no entry is today's month. */
  currentIndex: number;
};

/** The months of a body with a non-empty `data` list, valued up to today's month; undefined otherwise. */
export function progressSeries(body: PerformanceGraphBody | null, todayMonth: number): ProgressSeries | undefined {
  const data: unknown = body?.data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const months = data as (PerformanceMonth | null)[];
  const found = months.findIndex((entry) => entry?.month === todayMonth);
  const currentIndex = found === -1 ? months.length - 1 : found;
  return {
    labels: months.map((entry) => (typeof entry?.month_label === 'string' ? entry.month_label : '')),
    values: months.map((entry, index) => (index <= currentIndex ? percentageOf(entry?.percentage) : null)),
    currentIndex,
  };
}

/** The values at and before the current position that exist, in order. */
export function plottedValues(series: ProgressSeries): number[] {
  return series.values.slice(0, series.currentIndex + 1).filter((value): value is number => value !== null);
}

export function averageOf(values: readonly number[]): number {
  if (values.length === 0) return 0;
  return roundPercentage(values.reduce((sum, value) => sum + value, 0) / values.length);
}

/** Change from the first plotted month to the last. */
export function trendOf(values: readonly number[]): number {
  const first = values[0];
  const last = values[values.length - 1];
  return values.length < 2 || first === undefined || last === undefined ? 0 : last - first;
}

export type Grade = { label: string; color: ColorRole; icon: IconName; badge: string };

export function gradeOf(average: number): Grade {
  if (average >= 90) return { label: 'Excellent', color: 'success', icon: 'award', badge: gradeBadgeTints.success };
  if (average >= 75) return { label: 'Good', color: 'primary', icon: 'thumbs-up', badge: gradeBadgeTints.primary };
  if (average >= 60) return { label: 'Average', color: 'warning', icon: 'chart-line', badge: gradeBadgeTints.warning };
  return { label: 'Needs Work', color: 'danger', icon: 'exclamation-triangle', badge: gradeBadgeTints.danger };
}

/** "15% improvement from start", "10% decline from start". */
export function trendText(trend: number): string {
  return `${Math.abs(trend)}% ${trend >= 0 ? 'improvement' : 'decline'} from start`;
}

export type ProgressFace = 'loading' | 'error' | 'empty' | 'chart';

export function progressFace(loading: boolean, error: unknown, series: ProgressSeries | undefined): ProgressFace {
  if (loading) return 'loading';
  if (error) return 'error';
  return series ? 'chart' : 'empty';
}
