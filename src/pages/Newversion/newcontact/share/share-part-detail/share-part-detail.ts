import { Component } from '@angular/core';
import { GoodsDetailComponent, GoodsDetailPage } from '../goods-detail';
import { GOODS_DETAILS } from '../goods-detail.rules';

/** The detail of a shared spare part, opened from the spare-part list or the collections page. */
@Component({
  selector: 'page-share-part-detail',
  standalone: true,
  imports: [GoodsDetailComponent],
  template: '<goods-detail [screen]="screen"></goods-detail>',
})
export class SharePartDetailPage extends GoodsDetailPage {
  readonly screen = GOODS_DETAILS['SharePartDetailPage'];
}
