/*
 * Leaves all display to the shared demand board and just selects its settings.
 */
import { Component } from '@angular/core';
import { DemandBoardComponent } from '../demand-board';
import { BOARDS } from '../demand-board.rules';

/** The board of equipment modification demands. */
@Component({
  selector: 'page-equ-modification-list',
  standalone: true,
  imports: [DemandBoardComponent],
  template: '<demand-board [board]="kind"></demand-board>',
})
export class EquModificationListPage {
  /**
   * Looked up by page name and bound to `board` in the template.
   */
  readonly kind = BOARDS['EquModificationListPage'];
}
