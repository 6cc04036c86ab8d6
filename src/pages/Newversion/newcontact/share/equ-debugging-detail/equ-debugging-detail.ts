/*
 * Wraps the shared demand detail, handing it fixed screen settings through the template.
 */
import { Component } from '@angular/core';
import { MarketDetailPage } from '../../market-views/market-detail-page';
import { DemandDetailComponent } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of an equipment debugging demand. */
@Component({
  selector: 'page-equ-debugging-detail',
  standalone: true,
  imports: [DemandDetailComponent],
  template: '<demand-detail [screen]="kind"></demand-detail>',
})
export class EquDebuggingDetailPage extends MarketDetailPage {
  /**
   * These settings use the fee label, a tag without suffix and a plain-colon date label.
   */
  readonly kind = DETAIL_SCREENS['EquDebuggingDetailPage'];
}
