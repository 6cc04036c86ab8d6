import { Directive, ViewChild } from '@angular/core';
import { MarketDetailBase } from './market-detail';

/**
 * A market detail page that shows its detail as a screen component. The page stack calls its
 * hooks on the page only; the page hands them to the screen, which plays the picture strip only
 * while the page is shown. The screen provides itself as `MarketDetailBase`.
 */
@Directive()
export abstract class MarketDetailPage {
  @ViewChild(MarketDetailBase, { static: true }) detailScreen?: MarketDetailBase;

  ionViewDidEnter(): void {
    this.detailScreen?.ionViewDidEnter();
  }

  ionViewWillLeave(): void {
    this.detailScreen?.ionViewWillLeave();
  }
}
