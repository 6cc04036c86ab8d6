/*
 * Draws a pie, a bar, a line and a gauge chart below one another from fixed data, so the pictures
 * do not depend on any request. Each options object is a field and keeps its identity between
 * change detection passes. Only the pie reports clicks, and the name of the clicked item is shown
 * below it.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import type { EChartsCoreOption } from 'echarts/core';
import { ChartComponent } from '../../components/chart/chart';

/** Test host: one chart of each kind the pages draw; `#testhost=chart`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, ChartComponent],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>统计图</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <app-chart id="pie" [options]="pie" (chartClick)="clicked = $event.name"></app-chart>
          <div class="host-line" tabindex="0">点了：<b id="clicked">{{ clicked }}</b></div>
          <app-chart id="bar" [options]="bar" height="200px"></app-chart>
          <app-chart id="line" [options]="line" height="200px"></app-chart>
          <app-chart id="gauge" [options]="gauge" height="220px"></app-chart>
        </ion-content>
      </div>
    </ion-app>
  `,
})
export class ChartHost {
  clicked = '';
  /**
   * With roseType "radius" the angle shows a slice's share and the radius its size. The values add
   * up to 43, so the 20 takes about 47 percent of the circle, or 167 degrees, and also reaches
   * furthest out.
   */
  pie: EChartsCoreOption = {
    title: { text: '故障类型', left: 'center' },
    tooltip: { trigger: 'item' },
    legend: { bottom: 0 },
    series: [
      {
        type: 'pie',
        roseType: 'radius',
        radius: ['15%', '60%'],
        data: [
          { name: '电气', value: 12 },
          { name: '机械', value: 20 },
          { name: '液压', value: 7 },
          { name: '其他', value: 4 },
        ],
      },
    ],
  };
  /**
   * Values pair with categories by position, so the third month gets 3. The grid margins are
   * pixels that leave room for the axis labels.
   */
  bar: EChartsCoreOption = {
    grid: { left: 40, right: 16, top: 24, bottom: 32 },
    xAxis: { type: 'category', data: ['一月', '二月', '三月', '四月'] },
    yAxis: { type: 'value' },
    series: [{ type: 'bar', data: [5, 9, 3, 7] }],
  };
  line: EChartsCoreOption = {
    grid: { left: 40, right: 16, top: 24, bottom: 32 },
    xAxis: { type: 'category', data: ['周一', '周二', '周三', '周四', '周五'] },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: [2, 4, 3, 6, 5] }],
  };
  /**
   * The gauge runs from 0 to 100 by default, so 72 fills 72 percent of the arc, and the formatter
   * prints it as 72%.
   */
  gauge: EChartsCoreOption = {
    series: [{ type: 'gauge', detail: { formatter: '{value}%' }, data: [{ value: 72, name: '完好率' }] }],
  };
}
