import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { GOODS_DETAIL_IMPORTS, GOODS_DETAIL_SCHEMAS, GoodsDetailBase } from '../../share/goods-detail';
import { MRO_DETAIL } from './mro-shoppping-detail.rules';

/**
 * The detail of one MRO good, opened from the MRO goods list with the row. It counts the view,
 * collects and dials as every goods detail does; it shows no publisher line and offers no chat,
 * so the dial cell takes the bar's width beside the collection cell.
 */
@Component({
  selector: 'page-mro-shoppping-detail',
  standalone: true,
  imports: [GOODS_DETAIL_IMPORTS],
  schemas: GOODS_DETAIL_SCHEMAS,
  templateUrl: '../../share/goods-detail.html',
  styleUrls: ['../../share/demand-detail.scss', '../../share/goods-detail.scss', './mro-shoppping-detail.scss'],
})
export class MroShopppingDetailPage extends GoodsDetailBase {
  constructor(@Optional() navParams: NavParams | null, httpService: HttpService, nativeService: NativeService, navCtrl: NavService, events: Events, store: StoreService) {
    super(MRO_DETAIL, navParams, httpService, nativeService, navCtrl, events, store);
  }
}
