import { Component } from '@angular/core';
import { GOODS_FORM_IMPORTS, GoodsFormBase } from '../goods-form';
import { GOODS_FORMS } from '../goods-form.rules';

/** The publishing form of a spare-part share. */
@Component({
  selector: 'page-part-share',
  standalone: true,
  imports: [GOODS_FORM_IMPORTS],
  templateUrl: '../goods-form.html',
  styleUrls: ['../demand-form.scss', '../goods-form.scss'],
})
export class PartSharePage extends GoodsFormBase {
  constructor() {
    super(GOODS_FORMS.PartSharePage);
  }
}
