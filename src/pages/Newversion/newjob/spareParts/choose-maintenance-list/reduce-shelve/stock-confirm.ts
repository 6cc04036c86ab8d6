import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The confirm panel of the store bookings, on the page's own shade element: the heading, each
 * line's part and quantity, "返回重选" and the page's confirm button. The page gives the texts,
 * the field of the quantity, and when each button is disabled.
 *
 *   <div stockConfirm headId="stock-out-confirm-head" head="出库确认" sureText="确定出库" [lines]="selectlist"
 *        quantity="outbound" [sureDisabled]="booking.pending" (back)="reset()" (sure)="sure()"></div>
 */
@Component({
  selector: 'div[stockConfirm]',
  standalone: true,
  host: { class: 'confirm-mask', role: 'dialog', 'aria-modal': 'true', '[attr.aria-labelledby]': 'headId' },
  templateUrl: './stock-confirm.html',
  styleUrl: './stock-confirm.scss',
})
export class StockConfirmComponent {
  /** The heading's id, which names the dialog. */
  @Input({ required: true }) headId = '';
  @Input({ required: true }) head = '';
  @Input({ required: true }) sureText = '';
  /** The lines to book: each shows its `c_name` and its quantity. */
  @Input() lines: readonly object[] = [];
  /** The lines' field that holds the quantity. */
  @Input() quantity = 'outbound';
  @Input() backDisabled = false;
  @Input() sureDisabled = false;
  /** "返回重选". */
  @Output() readonly back = new EventEmitter<void>();
  /** The confirm button. */
  @Output() readonly sure = new EventEmitter<void>();

  /** A field of a line. */
  protected field(line: object, name: string): unknown {
    return (line as Record<string, unknown>)[name];
  }
}
