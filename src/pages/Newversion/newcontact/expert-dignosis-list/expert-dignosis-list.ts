import { Component } from '@angular/core';
import { DemandBoardComponent } from '../share/demand-board';
import { BOARDS } from '../share/demand-board.rules';

/** The board of expert-diagnosis requests: no profession row; the tag shows remote or on-site diagnosis. */
@Component({
  selector: 'page-expert-dignosis-list',
  standalone: true,
  imports: [DemandBoardComponent],
  template: '<demand-board [board]="kind"></demand-board>',
})
export class ExpertDignosisListPage {
  readonly kind = BOARDS['ExpertDignosisListPage'];
}
