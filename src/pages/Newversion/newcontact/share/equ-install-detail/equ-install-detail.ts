/*
 * Wraps the shared demand detail, handing it fixed screen settings through the template.
 */
import { Component } from '@angular/core';
import { MarketDetailPage } from '../../market-views/market-detail-page';
import { DemandDetailComponent } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of an equipment installation demand ("设备安装详情"). */
@Component({
  selector: 'page-equ-install-detail',
  standalone: true,
  imports: [DemandDetailComponent],
  template: '<demand-detail [screen]="kind"></demand-detail>',
})
export class EquInstallDetailPage extends MarketDetailPage {
  /**
   * These settings have their own title, the tag suffix "安装" and a plain-colon date label.
   */
  readonly kind = DETAIL_SCREENS['EquInstallDetailPage'];
}
