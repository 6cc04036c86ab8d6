/*
 * Wraps the shared demand detail, handing it fixed screen settings through the template.
 */
import { Component } from '@angular/core';
import { MarketDetailPage } from '../../market-views/market-detail-page';
import { DemandDetailComponent } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of an equipment modification demand. */
@Component({
  selector: 'page-equ-modification-detail',
  standalone: true,
  imports: [DemandDetailComponent],
  template: '<demand-detail [screen]="kind"></demand-detail>',
})
export class EquModificationDetailPage extends MarketDetailPage {
  /**
   * These settings join name and model with ", " and end the tag in "改造".
   */
  readonly kind = DETAIL_SCREENS['EquModificationDetailPage'];
}
