/*
 * Wraps the shared demand board, handing it one fixed entry of `BOARDS`.
 */
import { Component } from '@angular/core';
import { DemandBoardComponent } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of equipment debugging demands. */
@Component({
  selector: 'page-equ-debugging-list',
  standalone: true,
  imports: [DemandBoardComponent],
  template: '<demand-board [board]="kind"></demand-board>',
})
export class EquDebuggingListPage {
  /**
   * The template binds this entry to the board's `board` input.
   */
  readonly kind = BOARDS['EquDebuggingListPage'];
}
