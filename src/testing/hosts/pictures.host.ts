/*
 * Puts the picture pickers on one page: an editable select-picture, a choose-picture, two
 * plus-pictures and a select-picture with adding and deleting switched off. Edits come back
 * through two-way bindings into the host's arrays, and buttons replace or clear the first picker's
 * array from outside. A separate button starts a server call, so that a pending request can be
 * watched beside the pickers.
 */
import { Component, inject } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectPictureComponent } from '../../components/select-picture/select-picture.component';
import { ChoosePictureComponent } from '../../components/choose-picture/choose-picture.component';
import { PlusPictureComponent } from '../../components/plus-picture/plus-picture.component';
import { HttpService } from '../../services/http.service';

/**
 * Builds an absolute address from the page's own origin, so boot_01.png becomes the origin
 * followed by /assets/img/boot_01.png.
 */
const asset = (name: string) => location.origin + '/assets/img/' + name;

/** Test host: the three picture pickers in edit mode and a read-only picker opening the gallery. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, JsonPipe, SelectPictureComponent, ChoosePictureComponent, PlusPictureComponent],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>图片</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <div class="block" id="edit">
          <div class="label">故障图片</div>
          <select-picture [(imgArray)]="imgs" [(fileObjList)]="shown"></select-picture>
          <div class="state">imgArray <span id="imgs">{{ imgs | json }}</span></div>
          <button id="replace" (click)="imgs = imgs.slice(0, 1)">换成第一张</button>
          <button id="clear" (click)="imgs = []">清空</button>
          <button id="pending-call" (click)="loadFaultTypes()">加载故障类型</button>
          <span class="state">故障类型 <span id="call-state">{{ callState }}</span></span>
        </div>
        <div class="block" id="choose">
          <div class="label">发布图片</div>
          <choose-picture [(imgArray)]="published"></choose-picture>
        </div>
        <div class="block" id="plus">
          <div class="label">备件图片</div>
          <plus-picture [(imgArray)]="parts"></plus-picture>
          <plus-picture [small]="true"></plus-picture>
        </div>
        <div class="block" id="display">
          <div class="label">现场照片</div>
          <select-picture [allowAdd]="false" [allowDelete]="false" [fileObjList]="record"></select-picture>
        </div>
      </ion-content>
    </ion-app>
  `,
  styles: `
    .block { background: #fff; margin: 8px 0; padding: 8px 14px; }
    .label { font-size: 14px; color: #333; margin-bottom: 4px; }
    .state { font-size: 11px; color: #6b6b6b; word-break: break-all; }
    button { font-size: 12px; margin: 4px 6px 0 0; }
  `,
})
export class PicturesHost {
  private httpService = inject(HttpService);
  /** A server call of the page beside the pickers, with the loading indicator. */
  callState = '';
  /**
   * The two buttons assign a new array instead of changing this one, so the picker's input binding
   * sees a new reference. Slicing an empty list just gives another empty one.
   */
  imgs: string[] = [];
  /**
   * Bound to the same picker as imgs, but the buttons never touch it; changes after a replace or
   * clear have to come from the picker.
   */
  shown: string[] = [];
  published: string[] = [];
  parts: string[] = [];
  /**
   * Fixed pictures for the read-only picker, bound one way, so nothing is written back here.
   */
  record = [asset('boot_01.png'), asset('boot_03.png'), asset('boot_04.png'), asset('boot_05.png')];

  loadFaultTypes(): void {
    // Set before the request goes out, so the waiting text shows until a reply arrives and the
    // subscriber below replaces it.
    this.callState = '加载中';
    this.httpService
      .post('customConfig/query', { page: 1, limit: 9999, typeCode: 'XOLT_GZLX', pId: 'no' })
      .subscribe(() => (this.callState = '已加载'));
  }
}
