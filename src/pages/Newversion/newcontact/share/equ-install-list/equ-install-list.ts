/*
 * Shows the shared demand board, set up by one `BOARDS` entry.
 */
import { Component } from '@angular/core';
import { DemandBoardComponent } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of equipment installation demands. */
@Component({
  selector: 'page-equ-install-list',
  standalone: true,
  imports: [DemandBoardComponent],
  template: '<demand-board [board]="kind"></demand-board>',
})
export class EquInstallListPage {
  /**
   * The template reads this field, so both names must change together.
   */
  readonly kind = BOARDS['EquInstallListPage'];
}
