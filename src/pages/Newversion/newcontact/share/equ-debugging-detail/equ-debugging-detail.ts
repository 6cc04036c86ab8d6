import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { DETAIL_IMPORTS, DETAIL_SCHEMAS, DemandDetailBase } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of an equipment debugging demand. */
@Component({
  selector: 'page-equ-debugging-detail',
  standalone: true,
  imports: [DETAIL_IMPORTS],
  schemas: DETAIL_SCHEMAS,
  templateUrl: '../demand-detail.html',
  styleUrl: '../demand-detail.scss',
})
export class EquDebuggingDetailPage extends DemandDetailBase {
  constructor(@Optional() navParams: NavParams | null, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events, store: StoreService) {
    super(DETAIL_SCREENS['EquDebuggingDetailPage'], navParams, httpService, nativeService, navCtrl, events, store);
  }
}
