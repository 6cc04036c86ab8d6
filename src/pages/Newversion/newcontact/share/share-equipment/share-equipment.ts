import { Component } from '@angular/core';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { GOODS_LIST_IMPORTS, GoodsListBase } from '../goods-list';
import { GOODS_LISTS } from '../goods-list.rules';

/** The shared equipment, opened from the market home's tile "设备共享". */
@Component({
  selector: 'page-share-equipment',
  standalone: true,
  imports: [GOODS_LIST_IMPORTS],
  templateUrl: '../goods-list.html',
  styleUrls: ['../demand-board.scss', '../goods-list.scss'],
})
export class ShareEquipmentPage extends GoodsListBase {
  constructor(httpService: HttpService, navCtrl: NavService, events: Events) {
    super(GOODS_LISTS.ShareEquipmentPage, httpService, navCtrl, events);
  }
}
