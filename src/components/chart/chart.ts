import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import type { ECElementEvent, EChartsCoreOption } from 'echarts/core';
import { echarts } from './echarts-setup';

/**
 * One chart: `options` is an echarts option object, `height` the css height of
 * the drawing area. A tap on a chart element is passed on as `chartClick`.
 * The chart library comes with this component, never with the first load.
 */
@Component({
  selector: 'app-chart',
  standalone: true,
  imports: [NgxEchartsDirective],
  providers: [provideEchartsCore({ echarts })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="app-chart"
    echarts
    [options]="options()!"
    [autoResize]="true"
    [theme]="$any(theme())"
    [style.height]="height()"
    (chartClick)="chartClick.emit($event)"
  ></div>`,
  styles: [':host { display: block; } .app-chart { width: 100%; }'],
})
export class ChartComponent {
  readonly options = input<EChartsCoreOption | null>(null);
  readonly height = input<string>('260px');
  /** A theme registered with the library by name ("macarons"); none by default. */
  readonly theme = input<string | null>(null);
  readonly chartClick = output<ECElementEvent>();
}
