/*
 * Shows the shared goods form with the design stored under this page's own name, and holds no
 * publishing logic itself.
 */
import { Component } from '@angular/core';
import { GoodsFormComponent } from '../goods-form';
import { GOODS_FORMS } from '../goods-form.rules';

/** The publishing form of a spare-part share. */
@Component({
  selector: 'page-part-share',
  standalone: true,
  imports: [GoodsFormComponent],
  template: '<goods-form [design]="design"></goods-form>',
})
export class PartSharePage {
  readonly design = GOODS_FORMS['PartSharePage'];
}
