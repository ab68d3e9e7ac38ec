// The x labels of a chart inside a strip that scrolls sideways: a label the strip's edge would cut
// is not drawn, and the labels are judged again each time the strip comes to rest.
import { Chart, type CartesianScaleOptions, type ChartOptions, type FontSpec, type Plugin, type ScriptableScaleContext } from 'chart.js';
import { toFont } from 'chart.js/helpers';

/** How long the strip stays still before the labels are drawn again for where it stopped. */
const restMs = 100;

function scrollerOf(canvas: HTMLCanvasElement): HTMLElement | null {
  for (let element = canvas.parentElement; element !== null; element = element.parentElement) {
    const { overflowX } = getComputedStyle(element);
    if (overflowX === 'auto' || overflowX === 'scroll') return element;
  }
  return null;
}

/** The part of the canvas its strip shows, in the canvas's own CSS pixels; null outside a strip. */
function shownSpan(canvas: HTMLCanvasElement): { left: number; right: number } | null {
  const scroller = scrollerOf(canvas);
  if (scroller === null) return null;
  const left = scroller.getBoundingClientRect().left + scroller.clientLeft - canvas.getBoundingClientRect().left;
  return { left, right: left + scroller.clientWidth };
}

/** Where a tick's label stands across the canvas: centred on its tick, or ending there once turned. */
function labelSpan({ chart, scale, tick, index }: ScriptableScaleContext): { left: number; right: number } {
  const text = Array.isArray(tick.label) ? tick.label.join(' ') : String(tick.label ?? '');
  const { ctx } = chart;
  ctx.save();
  // A bar chart's x scale is a cartesian one, and its options come resolved: a font, not a function.
  ctx.font = toFont((scale.options as CartesianScaleOptions).ticks.font as Partial<FontSpec>).string;
  const width = ctx.measureText(text).width;
  ctx.restore();
  const at = scale.getPixelForTick(index);
  const turn = (scale.labelRotation * Math.PI) / 180;
  return turn === 0 ? { left: at - width / 2, right: at + width / 2 } : { left: at - width * Math.cos(turn), right: at };
}

/** The labels' own colour while whole in view, none while the strip would cut them. */
function colourWhileWhole(colour: string) {
  return (context: ScriptableScaleContext): string => {
    const shown = shownSpan(context.chart.canvas);
    if (shown === null) return colour;
    const label = labelSpan(context);
    return label.left >= shown.left - 0.5 && label.right <= shown.right + 0.5 ? colour : 'transparent';
  };
}

/** `options` with x labels that are drawn only where the strip shows them whole. */
export function withWholeLabels(options: ChartOptions<'bar'>): ChartOptions<'bar'> {
  const x = options.scales?.x;
  const colour = typeof x?.ticks?.color === 'string' ? x.ticks.color : String(Chart.defaults.color);
  return { ...options, scales: { ...options.scales, x: { ...x, ticks: { ...x?.ticks, color: colourWhileWhole(colour) } } } };
}

const stopWatching = new WeakMap<Chart, () => void>();

/**
 * Draws the labels again once the strip around the chart has come to rest. The strip is looked for
 * at each draw until found: a chart may be made before its canvas is in the page.
 */
export const redrawLabelsAtRest: Plugin<'bar'> = {
  id: 'redrawLabelsAtRest',
  afterDraw(chart) {
    if (stopWatching.has(chart)) return;
    const scroller = scrollerOf(chart.canvas);
    if (scroller === null) return;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(wait);
      wait = setTimeout(() => chart.update('none'), restMs);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    stopWatching.set(chart, () => {
      clearTimeout(wait);
      scroller.removeEventListener('scroll', onScroll);
    });
  },
  afterDestroy(chart) {
    stopWatching.get(chart)?.();
    stopWatching.delete(chart);
  },
};
