import { Component } from '@angular/core';
import { GOODS_FORM_IMPORTS, GoodsFormBase } from '../goods-form';
import { GOODS_FORMS } from '../goods-form.rules';

/** The publishing form of an equipment share. */
@Component({
  selector: 'page-equipment-share',
  standalone: true,
  imports: [GOODS_FORM_IMPORTS],
  templateUrl: '../goods-form.html',
  styleUrls: ['../demand-form.scss', '../goods-form.scss'],
})
export class EquipmentSharePage extends GoodsFormBase {
  constructor() {
    super(GOODS_FORMS.EquipmentSharePage);
  }
}
