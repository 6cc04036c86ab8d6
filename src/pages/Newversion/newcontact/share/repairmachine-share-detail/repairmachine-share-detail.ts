import { Component } from '@angular/core';
import { MarketDetailPage } from '../../market-views/market-detail-page';
import { DemandDetailComponent } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of a repair demand, opened from the repair board or the collections page. */
@Component({
  selector: 'page-repairmachine-share-detail',
  standalone: true,
  imports: [DemandDetailComponent],
  template: '<demand-detail [screen]="kind"></demand-detail>',
})
export class RepairmachineShareDetailPage extends MarketDetailPage {
  readonly kind = DETAIL_SCREENS['RepairmachineShareDetailPage'];
}
