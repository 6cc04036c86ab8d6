import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { DETAIL_IMPORTS, DETAIL_SCHEMAS, DemandDetailBase } from '../../share/demand-detail';
import { DETAIL_SCREENS } from '../../share/demand-detail.rules';

/** The detail of an expert-diagnosis demand ("专家诊断详情"); a tap anywhere on a slide opens the picture. */
@Component({
  selector: 'page-expert-dignosis-detail',
  standalone: true,
  imports: [DETAIL_IMPORTS],
  schemas: DETAIL_SCHEMAS,
  templateUrl: '../../share/demand-detail.html',
  styleUrl: '../../share/demand-detail.scss',
})
export class ExpertDignosisDetailPage extends DemandDetailBase {
  constructor(@Optional() navParams: NavParams | null, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events, store: StoreService) {
    super(DETAIL_SCREENS['ExpertDignosisDetailPage'], navParams, httpService, nativeService, navCtrl, events, store);
  }
}
