import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { DETAIL_IMPORTS, DETAIL_SCHEMAS, DemandDetailBase } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of an equipment installation demand ("设备安装详情"). */
@Component({
  selector: 'page-equ-install-detail',
  standalone: true,
  imports: [DETAIL_IMPORTS],
  schemas: DETAIL_SCHEMAS,
  templateUrl: '../demand-detail.html',
  styleUrl: '../demand-detail.scss',
})
export class EquInstallDetailPage extends DemandDetailBase {
  constructor(@Optional() navParams: NavParams | null, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events, store: StoreService) {
    super(DETAIL_SCREENS['EquInstallDetailPage'], navParams, httpService, nativeService, navCtrl, events, store);
  }
}
