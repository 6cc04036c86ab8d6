/*
 * Opens four small modals through the navigation service and turns what the alert, the brand
 * filter and the form return into a prefixed text for a browser test. Callbacks given to the alert
 * write to handled instead, which is printed apart, so a callback and the dismissal data can be
 * checked separately. An opener that yields no modal is treated like a dismissal without data.
 * Only the brand flag is carried from one opening to the next.
 */
import { Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { NavService } from '../../services/nav.service';
import { ModelAlertComponent } from '../../components/model-alert/model-alert';
import { BrandFilterResult, SharePartModalComponent } from '../../components/share-part-modal/share-part-modal';
import { ModalFormComponent } from '../../components/modal-form/modal-form';
import { ModalUpdateComponent } from '../../components/modal-update/modal-update';

/**
 * 西门子 appears twice among the six goods, so a list without repeats has five brands.
 */
const GOODS = [
  { c_goods_brand: '西门子' },
  { c_goods_brand: 'SKF' },
  { c_goods_brand: '施耐德' },
  { c_goods_brand: '西门子' },
  { c_goods_brand: 'ABB' },
  { c_goods_brand: '欧姆龙' },
];

/** The small modals opened as their openers open them; what they return is shown on the page. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonContent, IonButton],
  template: `<ion-app><ion-content class="ion-padding">
    <ion-button class="open-alert" (click)="alert()">自定义提示</ion-button>
    <ion-button class="open-brands" (click)="brands()">品牌筛选</ion-button>
    <ion-button class="open-form" (click)="form()">评论</ion-button>
    <ion-button class="open-update" (click)="update()">更新提示</ion-button>
    <p class="result">{{ result }}</p>
    <p class="handled">{{ handled.join(',') }}</p>
  </ion-content></ion-app>`,
})
export class SmallModalsHost {
  private navCtrl = inject(NavService);
  result = '';
  handled: string[] = [];
  /** The brand filter builds its list from the goods until its first confirmed choice. */
  private brandFlag = true;

  async alert(): Promise<void> {
    const m = await ModelAlertComponent.open(this.navCtrl, {
      icon: '<i class="zel-icon-danxuan_S"></i>',
      subHeader: '签到成功',
      message: '数控冲床 J23-63 &nbsp;2026-12-28 09:30',
      buttons: [
        { text: '填写维修报告', handler: () => this.handled.push('report') },
        { text: '返回任务列表', handler: () => this.handled.push('list') },
      ],
      close: () => this.handled.push('close'),
    });
    const r = await m?.onDidDismiss();
    // Missing data is spelled out, giving "alert:undefined".
    this.result = 'alert:' + String(r?.data);
  }

  async brands(): Promise<void> {
    const m = await SharePartModalComponent.open(this.navCtrl, { params: GOODS, flag: this.brandFlag, opener: 'SharePartPage' });
    const r = await m?.onDidDismiss();
    const data = r?.data as BrandFilterResult | undefined;
    // A dismissal without data leaves the flag alone, so the next opening starts in the same mode.
    if (data) this.brandFlag = data.flag;
    // Two chosen brands read "brands:ABB|SKF"; an empty choice gives "brands:" and differs from
    // "brands:none", which means no data.
    this.result = data ? 'brands:' + data.modal.map((e) => e.brandName).join('|') : 'brands:none';
  }

  async form(): Promise<void> {
    const m = await ModalFormComponent.open(this.navCtrl);
    const r = await m?.onDidDismiss();
    // Only undefined counts as none; a null would read "form:null".
    this.result = 'form:' + (r?.data === undefined ? 'none' : JSON.stringify(r.data));
  }

  /** Shown for a moment, as only its opener can close it. */
  async update(): Promise<void> {
    const m = await ModalUpdateComponent.open(this.navCtrl);
    // The method does not wait for this timer: it ends once the modal is open, and the dismissal
    // follows 1.5 seconds later. result stays as it was.
    setTimeout(() => m?.dismiss(), 1500);
  }
}
