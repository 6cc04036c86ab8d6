/*
 * Feeds fixed data into the accordions, tab strips, stepper and input bar, and mirrors what they
 * report into elements with ids that a browser test can read. Data goes in through inputs as
 * arrays or literals; each output handler writes one plain field, and the strip title, quantity
 * and bar taps are printed from there. Nothing is loaded or saved, so a reload brings back the
 * starting values.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { AppAccordionComponent } from '../../components/app-accordion/app-accordion';
import { NewAppAccordionComponent } from '../../components/new-app-accordion/new-app-accordion';
import { CheckPart, ExamineAccordionComponent } from '../../components/examine-accordion/examine-accordion';
import { AddMinusComponent } from '../../components/add-minus/add-minus';
import { ScrollTab, ScrollTabComponent } from '../../components/scroll-tab/scroll-tab';
import { TabswitchComponent, TabswitchTitle } from '../../components/tabswitch/tabswitch';
import { AppInputBarComponent } from '../../components/app-input-bar/app-input-bar';

/** Test host: the collapsible sections and the small input controls on one page; `#testhost=sections`. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [
    IonApp,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AppAccordionComponent,
    NewAppAccordionComponent,
    ExamineAccordionComponent,
    AddMinusComponent,
    ScrollTabComponent,
    TabswitchComponent,
    AppInputBarComponent,
  ],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>点检结果</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <scroll-tab #strip id="strip" [dataList]="tabs" [defaulftab]="tabs[0]" (scrolltabOuter)="tapped = $event.title"></scroll-tab>
          <div class="host-line">
            <span>点了：<b id="tapped">{{ tapped }}</b></span>
            <button id="to-tab-3" (click)="strip.scrolltabindex(3)">第4页</button>
          </div>
          <tabswitch [titles]="titles" [default]="{ title: '点检待评价' }" (tabswitchOuter)="switched = $event.title"></tabswitch>
          <app-accordion title="故障描述" note="已处理"><div class="host-text">主轴运行时异响，停机检查发现轴承磨损。</div></app-accordion>
          <new-app-accordion title="修改故障描述" note="可编辑"><div class="host-text">更换轴承后试运行正常。</div></new-app-accordion>
          <examine-accordion [items]="parts"></examine-accordion>
          <div class="host-line">
            <span>备件数量</span>
            <add-minus [min]="1" [max]="999" [value]="1" (callback)="quantity = $event"></add-minus>
            <span>上报：<b id="quantity">{{ quantity }}</b></span>
          </div>
          <app-input-bar id="comment-bar" text="请填写你的评论..." (click)="barTaps = barTaps + 1"></app-input-bar>
          <div class="host-line">评论栏点击：<b id="bar-taps">{{ barTaps }}</b></div>
        </ion-content>
      </div>
    </ion-app>
  `,
  styles: `
    .host-line { display: flex; align-items: center; gap: 10px; padding: 8px 12px; font-size: 14px; color: #555; background: #fff; }
    .host-line button { margin-left: auto; padding: 4px 10px; border: 1px solid #1b6cc8; border-radius: 4px; background: #fff; color: #1b6cc8; }
    .host-text { padding: 10px 12px; font-size: 14px; color: #555; }
  `,
})
export class SectionsHost {
  /**
   * The strip starts on tabs[0], the very object in this list. The template's button calls
   * scrolltabindex(3), which counted from zero is the fourth title, 维修, so the list needs at least
   * four entries.
   */
  tabs: ScrollTab[] = ['任务', '人员', '点检', '维修', '备件', '统计', '报表'].map((title) => ({ title }));
  /**
   * The template's default is a new object and not a member of this array; the two agree only in
   * the text 点检待评价, so a renamed title has to be changed in both places.
   */
  titles: TabswitchTitle[] = [{ title: '维修待评价' }, { title: '点检待评价' }];
  /**
   * Starts empty although the strip has a preselected tab, so a text here means that
   * scrolltabOuter has fired.
   */
  tapped = '';
  switched = '';
  /**
   * Holds the last number the stepper reported. The template passes a literal 1 as its value, so
   * this has to start at 1 too for both to agree before the first callback.
   */
  quantity = 1;
  /**
   * Goes up once per click event reaching the bar; an event fired twice for one tap would show as
   * 2.
   */
  barTaps = 0;
  /**
   * The items cover check values 1, 2, 3 and 0, and the last one leaves check out; 0 and a missing
   * value are both falsy, so a plain truth test cannot tell them apart. Items with numFlag 1 have
   * a resultNum, as a string, and those with 0 have none. Only the first part sets show.
   */
  parts: CheckPart[] = [
    {
      partName: '主轴箱',
      show: true,
      partItem: [
        { project: '主轴温度', content: '运行30分钟后用测温枪测量', numFlag: 1, resultNum: '86.5', feedbackMesFlag: 'feedBack', check: 1 },
        { project: '润滑油位', content: '油位在上下刻度线之间', numFlag: 0, check: 1 },
        { project: '皮带张紧', content: '按压皮带中部检查松紧', numFlag: 0, check: 2 },
        { project: '异响检查', content: '运行时无异常声响', numFlag: 0, check: 3, feedbackMesFlag: 'selfDeal' },
        { project: '防护门联锁', content: '未到检查周期', numFlag: 0, check: 0 },
      ],
    },
    { partName: '液压站', partItem: [{ project: '油压', content: '系统压力', numFlag: 1, resultNum: '6.2' }] },
  ];
}
