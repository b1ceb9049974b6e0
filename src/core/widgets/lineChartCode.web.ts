import type { LoadLineChart } from './lineChartCodeTypes';

// A chunk of its own: react-native-svg, which only the chart needs, stays out of the scripts loaded at start.
export const loadLineChart: LoadLineChart = () => import('./LineChart').then((m) => m.LineChart);
