import { Directive } from '@angular/core';
import type { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { ProductReleaseRow, publisherText } from '../market-record';
import { MARKET_DETAIL_IMPORTS, MARKET_DETAIL_SCHEMAS } from '../market-views/market-views';
import { MarketDetailBase } from '../market-views/market-detail';
import { GoodsDetailScreen, goodsDetailState, goodsDetailTitle } from './goods-detail.rules';

/** What the goods details' shared screen (goods-detail.html) uses. */
export const GOODS_DETAIL_IMPORTS = MARKET_DETAIL_IMPORTS;
export const GOODS_DETAIL_SCHEMAS = MARKET_DETAIL_SCHEMAS;

/**
 * The detail of one shared goods post, opened by name with the post itself as the parameter
 * object (from its list, or from the collections page with `c_task_id` copied into `c_id`). The
 * view count, the collection state and cell, dialling and the picture strip are those of every
 * market detail; the collections page hears of them as "share".
 */
@Directive()
export abstract class GoodsDetailBase extends MarketDetailBase<ProductReleaseRow> {
  readonly screen: GoodsDetailScreen;
  /** The purchase year. */
  time = '';
  description = '';
  vip = false;

  constructor(
    screen: GoodsDetailScreen,
    navParams: NavParams | null,
    httpService: HttpService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    store: StoreService,
  ) {
    super({ post: 'goods', collection: 'share', numberCollected: true }, navParams, httpService, nativeService, navCtrl, events, store);
    this.screen = screen;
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
