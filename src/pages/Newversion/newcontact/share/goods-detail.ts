import { Component, Directive, Input, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { ProductReleaseRow, publisherText } from '../market-record';
import { MARKET_DETAIL_IMPORTS, MARKET_DETAIL_SCHEMAS } from '../market-views/market-views';
import { MarketDetailBase } from '../market-views/market-detail';
import { MarketDetailPage } from '../market-views/market-detail-page';
import { GoodsDetailScreen, goodsDetailState, goodsDetailTitle } from './goods-detail.rules';

/**
 * The screen of the detail of one goods post (a shared equipment, a shared spare part, an MRO
 * good), shown by its page with what the page's screen differs in (`screen`). It reads the
 * parameters of that page: the post itself (from its list, or from the collections page with
 * `c_task_id` copied into `c_id`). The view count, the collection state and cell, dialling and
 * the picture strip are those of every market detail; the collections page hears of them as
 * "share". The page hands it its entering and leaving (`GoodsDetailPage`).
 */
@Component({
  selector: 'goods-detail',
  standalone: true,
  imports: [MARKET_DETAIL_IMPORTS],
  schemas: MARKET_DETAIL_SCHEMAS,
  templateUrl: './goods-detail.html',
  styleUrl: './goods-detail.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
  providers: [{ provide: MarketDetailBase, useExisting: GoodsDetailComponent }],
})
export class GoodsDetailComponent extends MarketDetailBase<ProductReleaseRow> {
  @Input({ required: true }) screen!: GoodsDetailScreen;
  /** The purchase year. */
  time = '';
  description = '';
  vip = false;

  constructor(
    @Optional() navParams: NavParams | null,
    httpService: HttpService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    store: StoreService,
  ) {
    super({ post: 'goods', collection: 'share', numberCollected: true }, navParams, httpService, nativeService, navCtrl, events, store);
    this.open(navParams);
  }

  protected derive(row: ProductReleaseRow): void {
    const s = goodsDetailState(row);
    this.images = s.images;
    this.time = s.time;
    this.description = s.description;
    this.vip = s.vip;
  }

  /** "私聊": the chat with the publisher, or, where chatting is closed, only the notice. */
  chat(): void {
    if (this.screen.chat === 'open') this.toPage('WeichartPage');
    else void this.nativeService.alert('聊天功能暂时关闭');
  }

  // ---- for the screen ----

  get heading(): string {
    return goodsDetailTitle(this.items);
  }

  get publisher(): string {
    return publisherText(this.items.c_attributes);
  }
}

/**
 * A page that shows a goods detail: it passes its `screen` (in its template
 * `<goods-detail [screen]="screen">`); as every market detail page it hands the screen the page
 * stack's entering and leaving, which start and stop the picture strip.
 */
@Directive()
export abstract class GoodsDetailPage extends MarketDetailPage {
  abstract readonly screen: GoodsDetailScreen;
}
