// The chart library as the app uses it: only the chart types and parts its
// pages draw, on the canvas renderer. Imported by the chart component alone,
// so it travels in the chunk of the pages that chart.
import * as echarts from 'echarts/core';
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, PolarComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
// Registers the theme "macarons" with the library (the statistics pages draw in it).
import 'echarts/theme/macarons.js';

echarts.use([
  PieChart,
  BarChart,
  LineChart,
  GaugeChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  PolarComponent,
  CanvasRenderer,
]);

export { echarts };
