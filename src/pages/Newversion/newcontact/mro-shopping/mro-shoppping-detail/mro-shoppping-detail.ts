import { Component } from '@angular/core';
import { GoodsDetailComponent, GoodsDetailPage } from '../../share/goods-detail';
import { MRO_DETAIL } from './mro-shoppping-detail.rules';

/**
 * The detail of one MRO good, opened from the MRO goods list with the row. It counts the view,
 * collects and dials as every goods detail does; it shows no publisher line and offers no chat,
 * so the dial cell takes the bar's width beside the collection cell.
 */
@Component({
  selector: 'page-mro-shoppping-detail',
  standalone: true,
  imports: [GoodsDetailComponent],
  template: '<goods-detail [screen]="screen"></goods-detail>',
})
export class MroShopppingDetailPage extends GoodsDetailPage {
  readonly screen = MRO_DETAIL;
}
