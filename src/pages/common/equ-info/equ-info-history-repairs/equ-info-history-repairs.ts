import { Component } from '@angular/core';
import { RepairHistoryComponent } from '@pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/repair-history';

/**
 * "历史维修工单" of the record menu: the same history as the life-cycle page's, an order opening the
 * finished-order view. The menu's other parameters (`REPAIRSENTFLAG`, the names) change nothing.
 */
@Component({
  selector: 'page-equ-info-history-repairs',
  standalone: true,
  imports: [RepairHistoryComponent],
  template: '<repair-history [detailPage]="detailPage"></repair-history>',
})
export class EquInfoHistoryRepairsPage {
  readonly detailPage = 'MessageRepairsAssessDetailPage';
}
