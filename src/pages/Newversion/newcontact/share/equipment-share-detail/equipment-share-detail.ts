import { Component } from '@angular/core';
import { GoodsDetailComponent, GoodsDetailPage } from '../goods-detail';
import { GOODS_DETAILS } from '../goods-detail.rules';

/** The detail of a shared equipment, opened from the equipment list or the collections page. */
@Component({
  selector: 'page-equipment-share-detail',
  standalone: true,
  imports: [GoodsDetailComponent],
  template: '<goods-detail [screen]="screen"></goods-detail>',
})
export class EquipmentShareDetailPage extends GoodsDetailPage {
  readonly screen = GOODS_DETAILS['EquipmentShareDetailPage'];
}
