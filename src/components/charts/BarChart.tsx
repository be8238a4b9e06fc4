import {
  BarController,
  BarElement,
  CategoryScale,
  Chart as ChartJS,
  LinearScale,
  Tooltip,
  type ChartData,
  type ChartOptions,
  type TooltipItem,
} from 'chart.js';
import { useMemo, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import { useIsLightTheme } from '@/core/theme';
import './charts.css';
import { useTextScale } from './text-scale';

// Only the parts a bar chart draws: the rest of chart.js stays out of the bundle.
ChartJS.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export interface BarChartBar {
  label: string;
  value: number;
}

export interface BarChartProps {
  bars: readonly BarChartBar[];
  /** Each bar stands on a track up to this value. */
  trackMax?: number;
  /** CSS colours. */
  barColor: string;
  trackColor?: string;
  touchedColor?: string;
  /** Read out: the chart's name; the counts follow it. */
  label: string;
  /** Animations off (tests, reduced motion). */
  animate?: boolean;
}

/**
 * A bar chart of counts on chart.js. A tapped bar rises by one and turns the touched colour, its
 * count shown in the tooltip and, readable, under the chart; a tap beside the bars clears it.
 */
export function BarChart({
  bars,
  trackMax,
  barColor,
  trackColor = '#72D8BF',
  touchedColor = '#FFEB3B',
  label,
  animate = true,
}: BarChartProps) {
  const [touched, setTouched] = useState(-1);
  const scale = useTextScale();
  // The axes' numbers and names in the theme's secondary grey (chart.js's own grey is faint on dark).
  const tickColor = useIsLightTheme() ? '#6b6b6b' : '#9e9e9e';
  const data = useMemo<ChartData<'bar'>>(
    () => ({
      labels: bars.map((b) => b.label),
      datasets: [
        {
          label: 'count',
          data: bars.map((b, i) => (i === touched ? b.value + 1 : b.value)),
          backgroundColor: bars.map((_, i) => (i === touched ? touchedColor : barColor)),
          borderColor: bars.map((_, i) => (i === touched ? touchedColor : '#ffffff')),
          borderWidth: bars.map((_, i) => (i === touched ? 1 : 0)),
          barThickness: 22,
          grouped: false,
          order: 0,
        },
        ...(trackMax === undefined
          ? []
          : [
              {
                label: 'track',
                data: bars.map(() => trackMax),
                backgroundColor: trackColor,
                barThickness: 22,
                grouped: false,
                order: 1,
              },
            ]),
      ],
    }),
    [bars, touched, barColor, touchedColor, trackColor, trackMax],
  );
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      animation: animate ? { duration: 150, easing: 'linear' } : false,
      interaction: { mode: 'index', intersect: false },
      onClick: (_event, elements) => setTouched(elements[0]?.index ?? -1),
      plugins: {
        legend: { display: false },
        tooltip: {
          filter: (item) => item.datasetIndex === 0,
          backgroundColor: '#607D8B',
          titleColor: '#ffffff',
          bodyColor: '#F8CF73',
          titleFont: { size: 12 * scale },
          bodyFont: { weight: 'bold', size: 12 * scale },
          displayColors: false,
          callbacks: {
            title: (items: TooltipItem<'bar'>[]) => bars[items[0]?.dataIndex ?? 0]?.label ?? '',
            label: (item: TooltipItem<'bar'>) => (bars[item.dataIndex]?.value ?? 0).toFixed(1),
          },
        },
      },
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: { padding: 4, font: { size: 12 * scale }, color: tickColor },
        },
        y: {
          grid: { display: false },
          border: { display: false },
          beginAtZero: true,
          ticks: { font: { size: 12 * scale }, color: tickColor },
        },
      },
    }),
    [animate, bars, tickColor, scale],
  );
  const summary = bars.map((b) => `${b.label} ${b.value}`).join(', ');
  const picked = bars[touched];
  return (
    <figure className="app-bar-chart" data-touched={touched}>
      <div className="app-bar-chart__canvas">
        <Bar data={data} options={options} aria-label={`${label}: ${summary}`} role="img" />
      </div>
      <figcaption className="app-bar-chart__caption" aria-live="polite">
        {picked ? `${picked.label} ${picked.value}` : ''}
      </figcaption>
    </figure>
  );
}
