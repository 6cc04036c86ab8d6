import { Component } from '@angular/core';
import { MarketDetailPage } from '../../market-views/market-detail-page';
import { DemandDetailComponent } from '../../share/demand-detail';
import { DETAIL_SCREENS } from '../../share/demand-detail.rules';

/** The detail of an expert-diagnosis demand ("专家诊断详情"); a tap anywhere on a slide opens the picture. */
@Component({
  selector: 'page-expert-dignosis-detail',
  standalone: true,
  imports: [DemandDetailComponent],
  template: '<demand-detail [screen]="kind"></demand-detail>',
})
export class ExpertDignosisDetailPage extends MarketDetailPage {
  readonly kind = DETAIL_SCREENS['ExpertDignosisDetailPage'];
}
