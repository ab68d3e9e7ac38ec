// The bar chart itself, loaded on its own the first time a chart is drawn: only chart.js's bar
// parts are registered, so the rest of the library stays out of the app.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, type ChartData, type ChartOptions } from 'chart.js';
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';
import { redrawLabelsAtRest, withWholeLabels } from './whole_labels';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

const labelsAtRest = [redrawLabelsAtRest];

export interface BarChartCanvasProps {
  data: ChartData<'bar'>;
  options: ChartOptions<'bar'>;
  /** What the chart shows, for screen readers. */
  label: string;
  /** The chart stands in a strip that scrolls sideways: an x label its edge would cut is not drawn. */
  wholeLabelsInView?: boolean;
}

export default function BarChartCanvas({ data, options, label, wholeLabelsInView = false }: BarChartCanvasProps) {
  const shownOptions = useMemo(() => (wholeLabelsInView ? withWholeLabels(options) : options), [options, wholeLabelsInView]);
  return <Bar data={data} options={shownOptions} plugins={wholeLabelsInView ? labelsAtRest : undefined} role="img" aria-label={label} />;
}
