import { Component, Input } from '@angular/core';
import { DateFormat3Pipe } from '../../../../../../pipes/date-format.pipes';
import { FinishedOrder } from '../finished-order.rules';

/** The look of a label-value row of the finished-order views. */
export const ROW_STYLES = `
  :host { display: block; }
  .order-row { display: flex; align-items: center; justify-content: space-between; gap: 12px; min-height: 44px; padding: 0 14px; border-bottom: 1px solid #eeeeee; background: #ffffff; font-size: 14px; }
  .order-row .label { flex: none; color: #888888; }
  .order-row .value { min-width: 0; color: #333333; text-align: right; word-break: break-all; }
`;

/** The order deadline row: "要求完成时间". */
@Component({
  selector: 'order-deadline-row',
  standalone: true,
  imports: [DateFormat3Pipe],
  template: `<div class="order-row deadline-row"><span class="label">要求完成时间</span><span class="value">{{ item.c_repair_deadline | dateFormat3 }}</span></div>`,
  styles: ROW_STYLES,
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
  styles: ROW_STYLES,
})
export class OrderFinishTimeRowComponent {
  @Input() item: FinishedOrder = {};
}

/** The fault type verdict row: "故障类型判定" with the code as it comes. */
@Component({
  selector: 'fault-type-verdict-row',
  standalone: true,
  template: `<div class="order-row verdict-row"><span class="label">故障类型判定</span><span class="value">{{ item.c_deal_type }}</span></div>`,
  styles: ROW_STYLES,
})
export class FaultTypeVerdictRowComponent {
  @Input() item: FinishedOrder = {};
}
