import { LineChart } from './LineChart';
import type { LoadLineChart } from './lineChartCodeTypes';

// The phone's bundle holds every module already, so there is nothing to fetch.
export const loadLineChart: LoadLineChart = () => Promise.resolve(LineChart);
