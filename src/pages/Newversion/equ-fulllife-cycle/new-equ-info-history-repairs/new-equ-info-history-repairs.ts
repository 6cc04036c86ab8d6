import { Component } from '@angular/core';
import { RepairHistoryComponent } from './repair-history';

/** "维修记录" of the life-cycle page: the equipment's repair orders by day; an order opens its read-only detail. */
@Component({
  selector: 'page-new-equ-info-history-repairs',
  standalone: true,
  imports: [RepairHistoryComponent],
  template: '<repair-history [detailPage]="detailPage"></repair-history>',
})
export class NewEquInfoHistoryRepairsPage {
  readonly detailPage = 'NewEquInfoHistoryRepairDetailPage';
}
