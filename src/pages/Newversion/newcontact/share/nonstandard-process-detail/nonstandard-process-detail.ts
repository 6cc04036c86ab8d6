/*
 * Shows a demand detail by handing the `NonstandardProcessDetailPage` entry of `DETAIL_SCREENS` to
 * the shared detail component; a key that differs from the table's would leave `screen` without
 * its settings.
 */
import { Component } from '@angular/core';
import { MarketDetailPage } from '../../market-views/market-detail-page';
import { DemandDetailComponent } from '../demand-detail';
import { DETAIL_SCREENS } from '../demand-detail.rules';

/** The detail of a non-standard machining demand. */
@Component({
  selector: 'page-nonstandard-process-detail',
  standalone: true,
  imports: [DemandDetailComponent],
  template: '<demand-detail [screen]="kind"></demand-detail>',
})
export class NonstandardProcessDetailPage extends MarketDetailPage {
  readonly kind = DETAIL_SCREENS['NonstandardProcessDetailPage'];
}
