import { ChartPlaceholder } from './ChartPlaceholder';
import { lazyComponent } from './lazyComponent';
import type { LineChartProps } from './LineChart';
import { loadLineChart } from './lineChartCode';

const chart = lazyComponent<LineChartProps>(loadLineChart, ChartPlaceholder);

/**
 * The line chart, drawn at once when its code is there; until then the chart's grey outline, the face the
 * cards show while their data loads. On the web the chart and react-native-svg come in a chunk of their own.
 */
export const LazyLineChart = chart.Component;

/**
 * Fetches the chart's code unless it is there already. A card calls this as it appears, so the code
 * arrives while the card's data is still on its way and the chart draws as soon as the data does.
 */
export const prefetchLineChart = chart.prefetch;
