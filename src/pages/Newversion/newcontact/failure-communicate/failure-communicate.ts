import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward, eyeOutline, ribbon } from 'ionicons/icons';
import { NavService } from '@services/nav.service';

addIcons({ 'chevron-forward': chevronForward, 'eye-outline': eyeOutline, ribbon });

/** One sample entry of the fault-exchange page (fixed texts, no data behind them). */
export interface FaultExchangeSample {
  author: string;
  /** Month-day and hour:minute. */
  time: string;
  title: string;
  excerpt: string;
  views: number;
}

export const FAULT_EXCHANGE_SAMPLES: readonly FaultExchangeSample[] = [
  {
    author: '设备部 孙工',
    time: '06-12 09:30',
    title: '数控车床主轴异响，更换轴承前先查这三处',
    excerpt: '主轴高速时有周期性异响，先检查皮带张紧、主轴锁紧螺母和润滑油量，多数情况不必拆轴承。',
    views: 326,
  },
  {
    author: '维修班 钱师傅',
    time: '06-08 15:12',
    title: '注塑机液压油温过高的排查顺序',
    excerpt: '油温超过 55 ℃ 时，依次查看冷却水流量、冷却器结垢、溢流阀设定和油箱油位，记录每一步的数据。',
    views: 218,
  },
  {
    author: '动力车间 吴工',
    time: '05-30 10:45',
    title: '变频器频繁过流报警的常见原因',
    excerpt: '加速时间过短、电机电缆绝缘下降和负载卡滞都会引起过流，先看报警发生在启动、运行还是停车阶段。',
    views: 187,
  },
];

/**
 * The entry page of the fault exchange: a banner, three sample entries that each open the
 * fault-exchange topic, and "发表话题", which opens the fault-exchange writing page.
 */
@Component({
  selector: 'page-failure-communicate',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonFooter, IonIcon],
  templateUrl: './failure-communicate.html',
  styleUrl: './failure-communicate.scss',
})
export class FailureCommunicatePage {
  readonly samples = FAULT_EXCHANGE_SAMPLES;

  constructor(private navCtrl: NavService) {}

  /** "查看": the fault-exchange topic (always the same one). */
  view(): Promise<boolean> {
    return this.navCtrl.push('FailureCommunicateDetailPage');
  }

  /** "发表话题". */
  FailureCommunicateEditTopic(): Promise<boolean> {
    return this.navCtrl.push('FailureCommunicateEditTopicPage');
  }
}
