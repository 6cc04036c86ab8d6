import { Component, Input } from '@angular/core';
import { DateFormat3Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe } from '@pipes/name.pipes';
import { FinishedOrder, isPresent } from '../finished-order.rules';

/** The order deadline row: "要求完成时间". */
@Component({
  selector: 'order-deadline-row',
  standalone: true,
  imports: [DateFormat3Pipe],
  template: `<div class="order-row deadline-row"><span class="label">要求完成时间</span><span class="value">{{ item.c_repair_deadline | dateFormat3 }}</span></div>`,
  styleUrl: './order-row.scss',
})
export class OrderDeadlineRowComponent {
  @Input() item: FinishedOrder = {};
}

/** The order finish time row: "完成时间". */
@Component({
  selector: 'order-finish-time-row',
  standalone: true,
  imports: [DateFormat3Pipe],
  template: `<div class="order-row finish-row"><span class="label">完成时间</span><span class="value">{{ $any(item.c_end_time) | dateFormat3 }}</span></div>`,
  styleUrl: './order-row.scss',
})
export class OrderFinishTimeRowComponent {
  @Input() item: FinishedOrder = {};
}

/** The fault type verdict row: "故障类型判定" with the code as it comes. */
@Component({
  selector: 'fault-type-verdict-row',
  standalone: true,
  template: `<div class="order-row verdict-row"><span class="label">故障类型判定</span><span class="value">{{ item.c_deal_type }}</span></div>`,
  styleUrl: './order-row.scss',
})
export class FaultTypeVerdictRowComponent {
  @Input() item: FinishedOrder = {};
}

/**
 * The head of a finished-order view: the equipment and its organisation, the request's people,
 * number, rank and time, and the deadline, finish and fault-type rows where the order has them.
 * `showDeadline`: whether the deadline row stands (each view reads its own field for it).
 */
@Component({
  selector: 'finished-order-head',
  standalone: true,
  imports: [DateFormat3Pipe, RepairRankNamePipe, OrderDeadlineRowComponent, OrderFinishTimeRowComponent, FaultTypeVerdictRowComponent],
  templateUrl: './finished-order-head.html',
  styleUrl: './finished-order-head.scss',
})
export class FinishedOrderHeadComponent {
  @Input() item: FinishedOrder = {};
  @Input() title = '';
  @Input() orgName = '';
  @Input() showDeadline = false;
  readonly isPresent = isPresent;
}
