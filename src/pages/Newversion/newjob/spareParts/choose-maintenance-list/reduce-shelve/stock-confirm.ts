import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What a booking's panel says, and the lines' field that holds the quantity. */
export interface ConfirmTexts {
  /** The heading's id, which names the dialog. */
  readonly headId: string;
  readonly head: string;
  /** The confirm button. */
  readonly sureText: string;
  readonly quantity: string;
}

/** The panels of the stock-in, the stock-out and the return of parts. */
export const CONFIRM_TEXTS = {
  stockIn: { headId: 'stock-in-confirm-head', head: '入库确认', sureText: '确定入库', quantity: 'number' },
  stockOut: { headId: 'stock-out-confirm-head', head: '出库确认', sureText: '确定出库', quantity: 'outbound' },
  partReturn: { headId: 'part-return-confirm-head', head: '退库确认', sureText: '确定退库', quantity: 'outbound' },
} as const satisfies Record<string, ConfirmTexts>;

/**
 * The confirm panel of the store bookings, on the page's own shade element: the heading, each
 * line's part and quantity, "返回重选" and the page's confirm button. The page gives its texts
 * and when each button is disabled:
 *
 *   <div stockConfirm [texts]="confirmTexts" [lines]="selectlist" [sureDisabled]="booking.pending" (back)="reset()" (sure)="sure()"></div>
 */
@Component({
  selector: 'div[stockConfirm]',
  standalone: true,
  host: { class: 'confirm-mask', role: 'dialog', 'aria-modal': 'true', '[attr.aria-labelledby]': 'texts.headId' },
  templateUrl: './stock-confirm.html',
  styleUrl: './stock-confirm.scss',
})
export class StockConfirmComponent {
  @Input({ required: true }) texts!: ConfirmTexts;
  /** The lines to book: each shows its `c_name` and its quantity. */
  @Input() lines: readonly object[] = [];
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
