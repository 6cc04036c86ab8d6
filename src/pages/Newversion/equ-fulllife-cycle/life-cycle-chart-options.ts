/*
 * The option sets of the life-cycle charts: three templates, and the four drawings built from
 * them. Plain objects for the chart library; nothing here loads the library itself.
 * Every value enters a chart as a number (a non-number counts 0) and every tooltip text is
 * escaped before it becomes markup.
 */
import type { DowntimeSeries, TrendSeries } from './equ-fulllife-cycle.rules';
import { numeric } from './equ-fulllife-cycle.rules';

/** A chart option set (the library's option object). */
export type ChartOptions = Record<string, any>;

/** Category positions whose labels are shown, counted from 0. */
export const SHOWN_LABEL_POSITIONS: readonly number[] = [1, 4, 7, 10];

/** The category-axis rule: only the labels at the positions 1, 4, 7 and 10 are shown. */
export function categoryLabelShown(index: number): boolean {
  return SHOWN_LABEL_POSITIONS.includes(index);
}

/** A text with the five markup characters written as entities. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The tooltip parameters the formatters read (one element, or the elements of a category). */
interface TooltipParam {
  seriesName?: unknown;
  name?: unknown;
  value?: unknown;
  percent?: unknown;
  axisValueLabel?: unknown;
  axisValue?: unknown;
}

const firstOf = (p: TooltipParam | TooltipParam[]): TooltipParam => (Array.isArray(p) ? (p[0] ?? {}) : p);

/** Tooltip of the line chart: the category, then one line "name: value" per series. */
export function lineTooltip(params: TooltipParam | TooltipParam[]): string {
  const list = Array.isArray(params) ? params : [params];
  const head = list[0]?.axisValueLabel ?? list[0]?.axisValue ?? list[0]?.name ?? '';
  return [escapeHtml(head), ...list.map((p) => `${escapeHtml(p.seriesName)}: ${escapeHtml(p.value)}`)].join('<br/>');
}

/** Tooltip of a ring sector: series name, line break, "kind: value (share%)". */
export function pieTooltip(params: TooltipParam | TooltipParam[]): string {
  const p = firstOf(params);
  return `${escapeHtml(p.seriesName)}<br/>${escapeHtml(p.name)}: ${escapeHtml(p.value)} (${escapeHtml(p.percent)}%)`;
}

/** Tooltip of a bar chart: the category, line break, "series: value" and the unit. */
export function barTooltip(unit: string): (params: TooltipParam | TooltipParam[]) => string {
  return (params) => {
    const p = firstOf(params);
    return `${escapeHtml(p.name)}<br/>${escapeHtml(p.seriesName)}: ${escapeHtml(p.value)}${escapeHtml(unit)}`;
  };
}

const minutesBarTooltip = barTooltip('分钟');

/** Chart values: numbers, a non-number counting 0. */
export function chartValues(values: readonly unknown[]): number[] {
  return values.map(numeric);
}

/** The three templates; each call gives a new, independent option set. */
export class LifeCycleChartOptions {
  /** Line chart with one category axis and two value axes. */
  static getBarLine(): ChartOptions {
    const valueAxis = () => ({
      type: 'value',
      min: 0,
      name: '',
      axisLabel: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
    });
    return {
      color: ['#f87500', '#2fc25b'],
      tooltip: { trigger: 'axis', formatter: lineTooltip },
      legend: { icon: 'rect', itemWidth: 10, itemHeight: 10, orient: 'horizontal', top: 0, right: 10, data: ['维修次数', '维修工时'] },
      grid: { left: 36, right: 36, top: 48, bottom: 28 },
      xAxis: [
        {
          type: 'category',
          boundaryGap: false,
          data: ['2015', '2016', '2017', '2018'],
          axisTick: { show: false },
          splitLine: { show: false },
          axisLabel: { interval: categoryLabelShown },
        },
      ],
      yAxis: [valueAxis(), valueAxis()],
      series: [],
    };
  }

  /** Ring of the three work kinds. */
  static getPie(): ChartOptions {
    return {
      color: ['#2fc25b', '#40a9ff', '#f87500'],
      tooltip: { trigger: 'item', formatter: pieTooltip },
      legend: { icon: 'circle', orient: 'horizontal', left: 'center', top: 150, itemWidth: 8, itemHeight: 8, data: ['点检保养', '预防维修', '故障维修'] },
      series: [
        {
          name: '类型',
          type: 'pie',
          radius: ['40%', '60%'],
          center: ['50%', '35%'],
          label: { show: false },
          labelLine: { show: false },
          data: [
            { value: 335, name: '点检保养' },
            { value: 310, name: '预防维修' },
            { value: 234, name: '故障维修' },
          ],
        },
      ],
    };
  }

  /** Bar chart with one category axis. */
  static getBar(): ChartOptions {
    return {
      color: ['#11c1f3'],
      title: { text: '', left: 'left', top: 'top' },
      legend: { right: 10, top: 0, data: ['维修次数'] },
      tooltip: { trigger: 'axis', axisPointer: { type: 'cross' }, formatter: minutesBarTooltip },
      grid: { left: 16, right: 16, top: 56, bottom: 28 },
      xAxis: [{ type: 'category', data: ['2015', '2016', '2017', '2018'], axisLabel: { interval: categoryLabelShown } }],
      yAxis: [{ type: 'value', show: false }],
      series: [],
    };
  }
}

/** The downtime chart under "停机时长及次数分析": stop counts on the left axis, durations in hours on the right. */
export function downtimeChart(series: DowntimeSeries): ChartOptions {
  const o = LifeCycleChartOptions.getBarLine();
  o['legend'].data = ['停机次数', '停机时长'];
  o['xAxis'][0].data = [...series.labels];
  o['yAxis'][0].name = '停机次数';
  o['yAxis'][1].name = '停机时长(小时)';
  o['series'] = [
    { name: '停机次数', type: 'line', yAxisIndex: 0, data: chartValues(series.counts) },
    { name: '停机时长', type: 'line', yAxisIndex: 1, data: chartValues(series.durations) },
  ];
  return o;
}

/** The ring of the month's labour hours by kind. */
export function labourRing(hours: { taskTime?: unknown; repWebTime?: unknown; repAppTime?: unknown }): ChartOptions {
  const o = LifeCycleChartOptions.getPie();
  o['series'][0].data = [
    { name: '点检保养', value: numeric(hours.taskTime) },
    { name: '预防维修', value: numeric(hours.repWebTime) },
    { name: '故障维修', value: numeric(hours.repAppTime) },
  ];
  return o;
}

function trendBars(series: TrendSeries, name: string, title: string, color: string, unit: string): ChartOptions {
  const o = LifeCycleChartOptions.getBar();
  o['title'] = { ...o['title'], text: title, textStyle: { fontSize: 16 } };
  o['legend'].data = [name];
  o['tooltip'].formatter = barTooltip(unit);
  o['xAxis'][0].data = [...series.labels];
  o['series'] = [{ name, type: 'bar', barCategoryGap: '60%', itemStyle: { color }, data: chartValues(series.values) }];
  return o;
}

/** The bar chart of the MTBF window: hours by month. */
export function mtbfChart(series: TrendSeries): ChartOptions {
  return trendBars(series, 'MTBF', 'MTBF（平均故障间隔时间）', '#11c1f3', '小时');
}

/** The bar chart of the MTTR window: minutes by month. */
export function mttrChart(series: TrendSeries): ChartOptions {
  return trendBars(series, 'MTTR', 'MTTR（平均故障修复时间）', '#13c2c2', '分钟');
}
