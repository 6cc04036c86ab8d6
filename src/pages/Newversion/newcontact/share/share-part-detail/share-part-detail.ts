import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { GOODS_DETAIL_IMPORTS, GOODS_DETAIL_SCHEMAS, GoodsDetailBase } from '../goods-detail';
import { GOODS_DETAILS } from '../goods-detail.rules';

/** The detail of a shared spare part, opened from the spare-part list or the collections page. */
@Component({
  selector: 'page-share-part-detail',
  standalone: true,
  imports: [GOODS_DETAIL_IMPORTS],
  schemas: GOODS_DETAIL_SCHEMAS,
  templateUrl: '../goods-detail.html',
  styleUrls: ['../demand-detail.scss', '../goods-detail.scss'],
})
export class SharePartDetailPage extends GoodsDetailBase {
  constructor(@Optional() navParams: NavParams | null, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events, store: StoreService) {
    super(GOODS_DETAILS.SharePartDetailPage, navParams, httpService, nativeService, navCtrl, events, store);
  }
}
