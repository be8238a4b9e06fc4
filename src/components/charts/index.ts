export { BarChart, type BarChartBar, type BarChartProps } from './BarChart';
export { chartAnimation } from './chart-motion';
export { DoughnutChart, type DoughnutChartProps, type DoughnutSection } from './DoughnutChart';
