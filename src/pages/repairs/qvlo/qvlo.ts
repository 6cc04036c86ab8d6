import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollRegionDirective } from '@components/scroll-region/scroll-region';
import { NativeService } from '@services/native.service';
import { versionText } from '../../Newversion/newmyself/aboutqvlo/aboutqvlo';

/** The version after "版本号：": the native version as it comes, a point and the build number; empty without one. */
export function terminalVersionText(nativeVersion: string | null | undefined): string {
  return nativeVersion ? versionText(nativeVersion) : '';
}

/** The three paragraphs about the product. */
export const QVLO_PARAGRAPHS: readonly string[] = [
  'Quarvello是为工业4.0时代的生产、加工和制造企业打造的设备维护工具。它以精益的全员生产维护为根基，配合我们自己总结的设备管理工作方法，借助云计算与移动互联网，让每一位员工都能把设备维护做到一流水准，帮助企业以更低的成本产出更多。',
  'Quarvello大约每两周发布一个新版本。您在使用中的意见和迫切需要，可以通过通讯录直接告诉我们的产品团队，我们会认真对待每一条反馈。',
  '欢迎用微信扫描下方二维码，关注Quarvello的每一次改进。',
];

/** About the product on the repair terminal: the version and three paragraphs. Nothing comes from the server. */
@Component({
  selector: 'page-qvlo',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ScrollRegionDirective],
  templateUrl: './qvlo.html',
  styleUrl: './qvlo.scss',
})
export class QvloPage {
  /** The version after "版本号："; empty until the native layer has answered (and in a browser). */
  version = '';
  readonly paragraphs: readonly string[];

  constructor(nativeService: NativeService) {
    this.paragraphs = QVLO_PARAGRAPHS;
    nativeService.readVersion().then(
      (v) => (this.version = terminalVersionText(v)),
      () => undefined,
    );
  }
}
