import type { EChartsCoreOption } from 'echarts/core';

/** The theme every statistics chart is drawn in. */
export const STATS_CHART_THEME = 'macarons';

/** One sector of a rose pie: its label and value. */
export interface RosePoint {
  name: string;
  value: unknown;
}

/**
 * The rose pie of the statistics pages: one pie in radius mode (equal angles, a sector's radius
 * growing with its value) centred 105 px below the top of the chart area, a 30 px hole and an
 * outer radius of 55% of half the area's smaller side, on white, without legend or title. The
 * sectors keep the library's labels; a touched sector shows "label : text%", the text coming from
 * `tooltipText` (the percentage as the page shows it). Values go to the chart as they come, zeros
 * included. The percentages of the geometry are the library's, so a resized area redraws alike.
 */
export function rosePieOption(points: readonly RosePoint[], tooltipText: (name: string) => string): EChartsCoreOption {
  return {
    backgroundColor: '#fff',
    tooltip: {
      trigger: 'item',
      formatter: (p: { name?: string }) => `${p.name ?? ''} : ${tooltipText(p.name ?? '')}%`,
    },
    series: [
      {
        type: 'pie',
        roseType: 'radius',
        center: ['50%', 105],
        radius: [30, '55%'],
        data: points.map((p) => ({ name: p.name, value: chartValue(p.value) })),
      },
    ],
  };
}

/** A count as the chart takes it: a number, or 0 for anything that does not read as one. */
function chartValue(value: unknown): number {
  const n = Number(value);
  return value === null || value === '' || !isFinite(n) ? 0 : n;
}

/**
 * Keeps a chart area at a share of an element's height (the page body): calls `apply` with the
 * height in px at once and whenever the element's size changes. Returns the function that stops
 * watching; the page calls it when it is destroyed.
 */
export function followHeightShare(el: HTMLElement, share: number, apply: (px: number) => void): () => void {
  const measure = () => apply(Math.round(el.clientHeight * share));
  measure();
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }
  const observer = new ResizeObserver(measure);
  observer.observe(el);
  return () => observer.disconnect();
}
