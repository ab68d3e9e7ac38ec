// The bar chart itself, loaded on its own the first time a chart is drawn: only chart.js's bar
// parts are registered, so the rest of the library stays out of the app.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, type ChartData, type ChartOptions } from 'chart.js';
import { Bar } from 'react-chartjs-2';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

export interface BarChartCanvasProps {
  data: ChartData<'bar'>;
  options: ChartOptions<'bar'>;
  /** What the chart shows, for screen readers. */
  label: string;
}

export default function BarChartCanvas({ data, options, label }: BarChartCanvasProps) {
  return <Bar data={data} options={options} role="img" aria-label={label} />;
}
