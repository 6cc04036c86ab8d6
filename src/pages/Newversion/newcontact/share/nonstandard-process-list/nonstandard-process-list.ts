import { Component } from '@angular/core';
import { DemandBoardComponent } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of non-standard machining demands: no profession row, the part name alone as the title. */
@Component({
  selector: 'page-nonstandard-process-list',
  standalone: true,
  imports: [DemandBoardComponent],
  template: '<demand-board [board]="kind"></demand-board>',
})
export class NonstandardProcessListPage {
  readonly kind = BOARDS['NonstandardProcessListPage'];
}
