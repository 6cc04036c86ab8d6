import { Component } from '@angular/core';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { GOODS_LIST_IMPORTS, GoodsListBase } from '../goods-list';
import { GOODS_LISTS } from '../goods-list.rules';

/** The shared spare parts, opened from the market home's tile "备件共享". */
@Component({
  selector: 'page-share-part',
  standalone: true,
  imports: [GOODS_LIST_IMPORTS],
  templateUrl: '../goods-list.html',
  styleUrls: ['../demand-board.scss', '../goods-list.scss'],
})
export class SharePartPage extends GoodsListBase {
  constructor(httpService: HttpService, navCtrl: NavService, events: Events) {
    super(GOODS_LISTS.SharePartPage, httpService, navCtrl, events);
  }
}
