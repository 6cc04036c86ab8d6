/*
 * Passes the equipment design to the goods form that the spare-part design also fits.
 */
import { Component } from '@angular/core';
import { GoodsFormComponent } from '../goods-form';
import { GOODS_FORMS } from '../goods-form.rules';

/** The publishing form of an equipment share. */
@Component({
  selector: 'page-equipment-share',
  standalone: true,
  imports: [GoodsFormComponent],
  template: '<goods-form [design]="design"></goods-form>',
})
export class EquipmentSharePage {
  /**
   * Its type is '2' and `delivery` is true, so the request built from it also carries `address`.
   */
  readonly design = GOODS_FORMS['EquipmentSharePage'];
}
