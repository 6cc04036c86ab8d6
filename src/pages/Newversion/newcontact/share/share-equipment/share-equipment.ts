import { Component } from '@angular/core';
import { GoodsListComponent } from '../goods-list';
import { GOODS_LISTS } from '../goods-list.rules';

/** The shared equipment, opened from the market home's tile "设备共享". */
@Component({
  selector: 'page-share-equipment',
  standalone: true,
  imports: [GoodsListComponent],
  template: '<goods-list [goods]="kind"></goods-list>',
})
export class ShareEquipmentPage {
  readonly kind = GOODS_LISTS['ShareEquipmentPage'];
}
