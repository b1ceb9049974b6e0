import type { LineChart } from './LineChart';

/** Hands over the line chart's code, fetching it first where it comes apart. */
export type LoadLineChart = () => Promise<typeof LineChart>;
