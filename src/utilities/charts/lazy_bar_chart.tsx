// A bar chart that loads the charting code the first time one is drawn. Its data and options are
// chart.js's own (their types only are imported here), so every chart of the app can use it.
import { lazy, Suspense } from 'react';
import type { BarChartCanvasProps } from './bar_chart_canvas';

const BarChartCanvas = lazy(() => import('./bar_chart_canvas'));

/** Fills its parent; nothing shows until the charting code has loaded. */
export function LazyBarChart(props: BarChartCanvasProps) {
  return (
    <Suspense fallback={<div role="img" aria-label={props.label} aria-busy="true" style={{ width: '100%', height: '100%' }} />}>
      <BarChartCanvas {...props} />
    </Suspense>
  );
}
