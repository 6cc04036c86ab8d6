/*
 * Calls the chart builders directly and reads the plain option objects they return, so no chart is
 * ever drawn. The cases run from the shared pieces (label rule and templates) to the downtime,
 * ring and trend drawings built on them, and end with the tooltip formatters. Unreadable values
 * are fed in along the way to hold the rule that they reach a series as 0.
 */
import {
  LifeCycleChartOptions,
  barTooltip,
  categoryLabelShown,
  downtimeChart,
  labourRing,
  lineTooltip,
  mtbfChart,
  mttrChart,
  pieTooltip,
} from './life-cycle-chart-options';

/** The category positions whose labels an option set shows, for n categories. */
function shownPositions(options: Record<string, any>, n: number): number[] {
  // The templates keep xAxis as an array, so the rule sits on its first element. It is called here
  // once per position, so the categories themselves need not exist.
  const interval = options['xAxis'][0].axisLabel.interval as (i: number) => boolean;
  return Array.from({ length: n }, (_, i) => i).filter((i) => interval(i));
}

const HOSTILE = '<img src=x onerror="alert(1)">';

describe('life-cycle chart options', () => {
  // Positions count from 0: two categories have positions 0 and 1, of which only 1 is in the shown
  // list, and twelve end at 11, so 10 carries the last label.
  it.each([
    [0, []],
    [1, []],
    [2, [1]],
    [12, [1, 4, 7, 10]],
  ])('with %i categories the labels at %j are shown', (n, positions) => {
    expect(Array.from({ length: n }, (_, i) => i).filter(categoryLabelShown)).toEqual(positions);
    expect(shownPositions(downtimeChart({ labels: [], counts: [], durations: [] }), n)).toEqual(positions);
    expect(shownPositions(mtbfChart({ labels: [], values: [] }), n)).toEqual(positions);
  });

  it('each template call gives a new, independent option set', () => {
    for (const make of [LifeCycleChartOptions.getBarLine, LifeCycleChartOptions.getPie, LifeCycleChartOptions.getBar]) {
      const a = make();
      const b = make();
      expect(a).not.toBe(b);
      // Both changes reach into nested arrays, so an array shared between calls would turn up in
      // the next option set. The comparison with b also needs the same formatter function from
      // each call, because toEqual compares functions by reference.
      a['legend'].data.push('x');
      (a['series'] as unknown[]).push({});
      expect(make()).toEqual(b);
    }
  });

  it('the downtime chart: orange and green lines of counts (left axis) and hours (right axis), numbers only', () => {
    // The cast lets a text stand among the counts: it cannot be read as a number and becomes 0, as
    // 'abc' does, while '1.50' becomes 1.5.
    const o = downtimeChart({ labels: ['2026-11', '2026-12'], counts: [3, '<b>4</b>' as unknown as number], durations: ['1.50', 'abc'] });
    expect(o['color']).toEqual(['#f87500', '#2fc25b']);
    expect(o['legend']).toMatchObject({ icon: 'rect', top: 0, right: 10, data: ['停机次数', '停机时长'] });
    expect(o['tooltip'].trigger).toBe('axis');
    expect(o['xAxis'][0]).toMatchObject({ type: 'category', boundaryGap: false, data: ['2026-11', '2026-12'] });
    expect(o['yAxis'].map((a: any) => [a.name, a.min, a.axisLabel.show, a.splitLine.show])).toEqual([
      ['停机次数', 0, false, false],
      ['停机时长(小时)', 0, false, false],
    ]);
    expect(o['series']).toEqual([
      { name: '停机次数', type: 'line', yAxisIndex: 0, data: [3, 0] },
      { name: '停机时长', type: 'line', yAxisIndex: 1, data: [1.5, 0] },
    ]);
  });

  it('an empty downtime month still gives the axes and the legend, with no points', () => {
    const o = downtimeChart({ labels: [], counts: [], durations: [] });
    expect(o['xAxis'][0].data).toEqual([]);
    expect(o['series'].map((s: any) => s.data)).toEqual([[], []]);
    expect(o['legend'].data).toEqual(['停机次数', '停机时长']);
  });

  it('the ring: three kinds in green, blue and orange, in hours, missing ones 0, all zeros still drawn', () => {
    const o = labourRing({ taskTime: 1.5, repWebTime: undefined, repAppTime: 0.33 });
    expect(o['color']).toEqual(['#2fc25b', '#40a9ff', '#f87500']);
    expect(o['legend']).toMatchObject({ icon: 'circle', left: 'center', top: 150, data: ['点检保养', '预防维修', '故障维修'] });
    // The three sample values of the template must be gone: the drawing replaces the whole data
    // array, and its order pairs each kind with the colour at the same index.
    expect(o['series'][0]).toMatchObject({
      name: '类型',
      type: 'pie',
      radius: ['40%', '60%'],
      center: ['50%', '35%'],
      label: { show: false },
      labelLine: { show: false },
      data: [
        { name: '点检保养', value: 1.5 },
        { name: '预防维修', value: 0 },
        { name: '故障维修', value: 0.33 },
      ],
    });
    expect(labourRing({ taskTime: 0, repWebTime: 0, repAppTime: 0 })['series'][0].data.map((d: any) => d.value)).toEqual([0, 0, 0]);
  });

  it.each([
    ['MTBF', mtbfChart, '#11c1f3', 'MTBF（平均故障间隔时间）', '小时'],
    ['MTTR', mttrChart, '#13c2c2', 'MTTR（平均故障修复时间）', '分钟'],
  ])('the %s window: bars in its colour with its title, legend and unit', (name, draw, colour, title, unit) => {
    const o = draw({ labels: ['2026-11', '2026-12'], values: ['1.50', 'x'] });
    expect(o['title']).toMatchObject({ text: title, left: 'left', textStyle: { fontSize: 16 } });
    expect(o['legend']).toMatchObject({ right: 10, data: [name] });
    expect(o['tooltip']).toMatchObject({ trigger: 'axis', axisPointer: { type: 'cross' } });
    expect(o['yAxis'][0].show).toBe(false);
    expect(o['xAxis'][0].data).toEqual(['2026-11', '2026-12']);
    // The template's colour list is '#11c1f3' for both windows, so the MTTR colour reaches its
    // bars only through itemStyle.
    expect(o['series']).toEqual([{ name, type: 'bar', barCategoryGap: '60%', itemStyle: { color: colour }, data: [1.5, 0] }]);
    // The bar template starts out with the minutes formatter; unless the drawing replaced it, the
    // MTBF tooltip would end in 分钟.
    expect(o['tooltip'].formatter([{ name: '2026-12', seriesName: name, value: 3 }])).toBe(`2026-12<br/>${name}: 3${unit}`);
  });

  it('every tooltip escapes the texts it inserts', () => {
    expect(pieTooltip({ seriesName: '类型', name: HOSTILE, value: 1.5, percent: 50 })).toBe(
      '类型<br/>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;: 1.5 (50%)',
    );
    expect(pieTooltip({ seriesName: '类型', name: '点检保养', value: 1.5, percent: 40.54 })).toBe('类型<br/>点检保养: 1.5 (40.54%)');
    expect(barTooltip('分钟')([{ name: HOSTILE, seriesName: 'MTTR', value: '<script>' }])).not.toMatch(/<img|<script/);
    const line = lineTooltip([
      { axisValueLabel: '2026-12', seriesName: '停机次数', value: HOSTILE },
      { axisValueLabel: '2026-12', seriesName: '停机时长', value: 1.5 },
    ]);
    // The heading comes once, from the first element's axisValueLabel, and each series then adds
    // its own line.
    expect(line).toBe('2026-12<br/>停机次数: &lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br/>停机时长: 1.5');
    // Identity matters: the escaping checked above covers a chart only while its template carries
    // these very functions.
    expect(LifeCycleChartOptions.getBarLine()['tooltip'].formatter).toBe(lineTooltip);
    expect(LifeCycleChartOptions.getPie()['tooltip'].formatter).toBe(pieTooltip);
  });
});
