import { Component } from '@angular/core';
import { DemandBoardComponent } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of repair demands (mechanical, electrical, hydraulic), opened from the three repair tiles of the market home. */
@Component({
  selector: 'page-share-repair',
  standalone: true,
  imports: [DemandBoardComponent],
  template: '<demand-board [board]="kind"></demand-board>',
})
export class ShareRepairPage {
  readonly kind = BOARDS['ShareRepairPage'];
}
