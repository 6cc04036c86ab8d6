import { Component, Input, OnInit, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { DemandRow } from '../market-record';
import { MARKET_DETAIL_IMPORTS, MARKET_DETAIL_SCHEMAS } from '../market-views/market-views';
import { MarketDetailBase } from '../market-views/market-detail';
import { DetailScreen, detailState, headingOf, kindOf, lastLineValue, tagOf } from './demand-detail.rules';

/**
 * The screen of the detail of one service demand (`screen`, which each detail page passes). It
 * reads the parameters of the page that shows it: the demand row itself (from its board, or
 * from the collections page with `c_task_id` copied into `c_id`). The view count, the collection
 * state, the collect cell, dialling, the chat and the picture strip are those of every market
 * detail; the collections page hears of them as "demand".
 */
@Component({
  selector: 'demand-detail',
  standalone: true,
  imports: [MARKET_DETAIL_IMPORTS],
  schemas: MARKET_DETAIL_SCHEMAS,
  templateUrl: './demand-detail.html',
  styleUrl: './demand-detail.scss',
  providers: [{ provide: MarketDetailBase, useExisting: DemandDetailComponent }],
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class DemandDetailComponent extends MarketDetailBase<DemandRow> implements OnInit {
  @Input({ required: true }) screen!: DetailScreen;
  description = '';
  vip = false;
  expect_time = '';

  constructor(
    @Optional() private readonly navParams: NavParams | null,
    httpService: HttpService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    store: StoreService,
  ) {
    super({ post: 'demand', collection: 'demand', numberCollected: false }, navParams, httpService, nativeService, navCtrl, events, store);
  }

  /** The state is drawn from the row, and the first two calls go out, once the page has passed its screen. */
  override ngOnInit(): void {
    this.open(this.navParams);
  }

  protected derive(row: DemandRow): void {
    const s = detailState(this.screen, row);
    this.description = s.description;
    this.images = s.images;
    this.vip = s.vip;
    this.expect_time = s.expect_time;
  }

  // ---- for the screen ----

  get heading(): string {
    return headingOf(this.screen, this.items);
  }

  get tag() {
    return tagOf(this.screen, this.items);
  }

  get kind(): string {
    return kindOf(this.screen, this.items);
  }

  get lastValue(): string {
    return lastLineValue(this.screen, this.items, this.expect_time);
  }

  get publisher(): string {
    return this.vip ? '企业用户' : '个人用户';
  }
}
