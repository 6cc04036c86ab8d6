import { Component } from '@angular/core';
import { GoodsListComponent } from '../goods-list';
import { GOODS_LISTS } from '../goods-list.rules';

/** The shared spare parts, opened from the market home's tile "备件共享". */
@Component({
  selector: 'page-share-part',
  standalone: true,
  imports: [GoodsListComponent],
  template: '<goods-list [goods]="kind"></goods-list>',
})
export class SharePartPage {
  readonly kind = GOODS_LISTS['SharePartPage'];
}
