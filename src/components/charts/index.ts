export { DoughnutChart, type DoughnutChartProps, type DoughnutSection } from './DoughnutChart';
