/*
 * Opens three pickers as modals from four buttons and prints what each one hands back as JSON. The
 * open methods share one path: open the modal through NavService, wait for its dismissal, pass the
 * data to show. The region name and the loaded fault types are kept between openings, while a
 * second counter follows the PersonInfoLoad event.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../services/nav.service';
import { HttpService } from '../../services/http.service';
import { StoreService } from '../../services/store.service';
import { Events } from '../../services/events';
import { CitySelectComponent } from '../../components/city-select/city-select';
import { Department, ModalOrgComponent } from '../../components/modal-org/modal-org';
import { FaultTypeComponent, FaultTypeEntry } from '../../components/fault-type/fault-type';
import { AppEvent } from '../../services/app-events';
import { sessionOf } from '../../services/session';

/** Test host: opens the region, department and fault-type pickers as their openers do and shows what they return. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <ion-toolbar color="primary"><ion-title>选择器</ion-title></ion-toolbar>
        </ion-header>
        <ion-content>
          <div class="host-buttons">
            <button id="open-city" (click)="openCity(false)">位置筛选</button>
            <button id="open-address" (click)="openCity(true)">所在城市</button>
            <button id="open-org" (click)="openOrg()">选择部门</button>
            <button id="open-fault" (click)="openFault()">故障类型</button>
          </div>
          <div class="host-status">
            <div>返回：<code id="result">{{ result }}</code></div>
            <div>资料重载：<b id="reloads">{{ reloads }}</b> 次</div>
          </div>
        </ion-content>
      </div>
    </ion-app>
  `,
  styles: `
    .host-buttons { display: flex; flex-wrap: wrap; gap: 8px; padding: 12px; }
    .host-buttons button { padding: 8px 12px; border: 1px solid #1b6cc8; border-radius: 4px; background: #fff; color: #1b6cc8; font-size: 14px; }
    .host-status { padding: 0 12px; font-size: 13px; color: #555; line-height: 1.8; word-break: break-all; }
  `,
})
export class PickersHost implements OnInit {
  result = '';
  reloads = 0;
  /**
   * Name of the last region picked, handed to the next city picker as its starting params.
   */
  private region = '';
  /**
   * A flat list whose tree lies in pId: D111 sits under D110, which sits under D100, whose own pId
   * is blank.
   */
  private allOrg: Department[] = [
    { id: 'D100', name: '华东精工机械有限公司', pId: '' },
    { id: 'D110', name: '设备部', pId: 'D100' },
    { id: 'D111', name: '维修一班', pId: 'D110' },
    { id: 'D112', name: '维修二班', pId: 'D110' },
    { id: 'D120', name: '冲压车间', pId: 'D100' },
    { id: 'all', name: '全部', pId: '', intoNext: true, checked: '' },
  ];
  /**
   * Filled by the first openFault that gets entries, then reused.
   */
  private faultTypes: FaultTypeEntry[] = [];

  private navCtrl = inject(NavService);
  private httpService = inject(HttpService);
  private store = inject(StoreService);
  private events = inject(Events);

  ngOnInit(): void {
    // Stored before any button can be clicked, because openFault takes its tenantId from the
    // session in this store.
    this.store.set('userId', 'U2001');
    this.store.set('tenantId', 'T1001');
    this.events.resubscribe(AppEvent.PersonInfoLoad, () => (this.reloads += 1), 'PickersHost');
  }

  async openCity(address: boolean): Promise<void> {
    const modal = await this.navCtrl.openModal(CitySelectComponent, { params: this.region, address }, {
      enter: 'newmodal-from-right-enter',
      leave: 'newmodal-from-right-leave',
    });
    // The fallback object lets the destructuring work when no modal was opened; data is then
    // undefined.
    const { data } = (await modal?.onDidDismiss()) ?? {};
    this.show(data);
    // A dismissal without a Name keeps the earlier region, so cancelling does not lose the choice.
    if (data?.Name) this.region = data.Name;
  }

  async openOrg(): Promise<void> {
    const modal = await this.navCtrl.openModal(ModalOrgComponent, { allOrg: this.allOrg }, { enter: 'modal-none-enter', leave: 'modal-none-leave' });
    this.show((await modal?.onDidDismiss())?.data);
  }

  async openFault(): Promise<void> {
    // An empty reply leaves the length at 0, so the next click asks the server again; a filled
    // list is never requested twice.
    if (!this.faultTypes.length) {
      // The modal opens only after this reply, so a rejected request ends the method with no
      // picker shown and result unchanged.
      const reply: any = await this.httpService.post('customConfig/query', {
        page: 1,
        limit: 9999,
        tenantId: sessionOf(this.store).tenantId,
        typeCode: 'XOLT_GZLX',
        pId: 'no',
      });
      this.faultTypes = reply?.dataset ?? [];
    }
    const modal = await this.navCtrl.openModal(FaultTypeComponent, { allOrg: this.faultTypes }, { enter: 'modal-none-enter', leave: 'modal-none-leave' });
    this.show((await modal?.onDidDismiss())?.data);
  }

  private show(data: unknown): void {
    // JSON.stringify returns undefined for undefined, so that case gets its own text; null still
    // prints as "null".
    this.result = data === undefined ? '（无）' : JSON.stringify(data);
  }
}
