import { ArcElement, Chart as ChartJS, DoughnutController, type ChartData, type ChartOptions } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { useMemo, useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { colorToCss } from '@/core/utils/colors';
import { chartAnimation } from './chart-motion';
import { useTextScale } from './text-scale';
import './doughnut.css';

// Only what a ring draws; the labels plugin is given to each chart, not registered for all.
ChartJS.register(ArcElement, DoughnutController);

export interface DoughnutSection {
  /** What the section stands for ("Present"), read out with its title. */
  label: string;
  /** Its size; sections of 0 are not drawn. */
  value: number;
  /** 0xAARRGGBB. */
  color: number;
  /** Written on the section ("29 %"). */
  title: string;
}

export interface DoughnutChartProps {
  sections: readonly DoughnutSection[];
  /** The chart's name, read out before its sections ("Attendance"). */
  label: string;
  /** A touched section stands out while the finger rests on it. */
  touchable?: boolean;
  /** Width over height. */
  aspectRatio?: number;
}

/** Drawn when there is nothing to count: a grey ring without titles. */
const EMPTY_COLOR = '#c7ccd1';

/**
 * A ring of sections on chart.js with each section's title written on it; with no sections (or
 * only empty ones) a plain grey ring. The ring is read out as its name and its sections' titles.
 */
export function DoughnutChart({ sections, label, touchable = false, aspectRatio = 1.35 }: DoughnutChartProps) {
  const shown = useMemo(() => sections.filter((s) => s.value > 0), [sections]);
  const empty = shown.length === 0;
  const [touched, setTouched] = useState(-1);
  const scale = useTextScale();
  const data = useMemo<ChartData<'doughnut'>>(
    () => ({
      labels: empty ? [''] : shown.map((s) => s.label),
      datasets: [
        {
          data: empty ? [1] : shown.map((s) => s.value),
          backgroundColor: empty ? [EMPTY_COLOR] : shown.map((s) => colorToCss(s.color)),
          borderWidth: 0,
          spacing: 0,
          // The touched section grows outwards by a fifth of the ring's width.
          offset: shown.map((_, i) => (i === touched ? 10 : 0)),
        },
      ],
    }),
    [shown, empty, touched],
  );
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio,
      cutout: '50%',
      radius: '90%',
      animation: chartAnimation(150),
      events: touchable && !empty ? ['touchstart', 'touchmove', 'touchend', 'mousemove', 'mouseout', 'click'] : [],
      onHover: (_event, elements) => setTouched(elements[0]?.index ?? -1),
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          display: !empty,
          color: '#ffffff',
          font: { weight: 'bold', size: 11 * scale },
          formatter: (_value, ctx) => shown[ctx.dataIndex]?.title ?? '',
        },
      },
    }),
    [aspectRatio, touchable, empty, shown, scale],
  );
  const summary = empty ? 'nothing to count' : shown.map((s) => `${s.label} ${s.title}`).join(', ');
  return (
    <div className="app-doughnut">
      <Doughnut
        data={data}
        options={options}
        plugins={[ChartDataLabels]}
        role="img"
        aria-label={`${label}: ${summary}`}
      />
    </div>
  );
}
