import { Component } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavParams } from '@ionic/angular/nav-params';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { STOCK_IN, SparePart, StockService, stockInLine } from '@areas/stock/stock.service';
import { SubmitGuard } from '@services/submit-guard';
import { EMPTY_SHOWN, StockInCard, cardEndName, cardTitle, mergePicked, stockInProblem, typedCard } from './add-shelve.rules';
import { BOOKING_PAGE_IMPORTS } from '../choose-maintenance-list/reduce-shelve/booking-panel';
import { CONFIRM_TEXTS, ConfirmTexts } from '../choose-maintenance-list/reduce-shelve/stock-confirm';

/** The alert after a booking the server refused. */
export const REFUSED_MESSAGE = '该货位已被删除无法进行入库';
/** How far the add button moves down while a field of a card has the focus. */
export const FOOTER_SHIFT_PX = 62;

/** The text fields of a card, in screen order, with their labels; the first four are required. */
export const BASIC_FIELDS = [
  { key: 'c_name', label: '备件名称', required: true },
  { key: 'c_code', label: '编码', required: true },
  { key: 'c_brand', label: '品牌', required: true },
  { key: 'c_version', label: '型号', required: true },
  { key: 'c_norms', label: '规格', required: false },
] as const;
export const OTHER_FIELDS = [
  { key: 'c_price', label: '单价' },
  { key: 'c_supplier', label: '供应商' },
] as const;

/**
 * Stock-in at a scanned storage location: one card per part, typed in by hand or picked from the
 * parts recorded at the location; the cards are tested, confirmed in a panel and booked together.
 * Opened with {qrCode: the scanned key}; goes back once the stock-in is booked.
 */
@Component({
  selector: 'page-add-shelve',
  standalone: true,
  imports: [...BOOKING_PAGE_IMPORTS, NgTemplateOutlet, SelectPictureComponent],
  templateUrl: './add-shelve.html',
  styleUrl: './add-shelve.scss',
})
export class AddShelvePage {
  readonly qrCode: string;
  /** The location's name (title) and code; the code stays unset until the location is known. */
  c_simple_name = '';
  wareCode: string | undefined;
  datalists: StockInCard[] = [];
  showmodal = false;
  readonly add = 'icon_add';
  /** The add button is moved down while a card's field has the focus. */
  footerShifted = false;

  /** The booking: "入库" and "确定入库" ignore taps while it is pending. */
  readonly booking = new SubmitGuard();
  /** "从记录选择" while the picker opens: a second tap opens no second picker. */
  readonly opening = new SubmitGuard();

  readonly basicFields = BASIC_FIELDS;
  readonly otherFields = OTHER_FIELDS;
  readonly footerShift = FOOTER_SHIFT_PX;
  readonly cardTitle = cardTitle;
  readonly cardEndName = cardEndName;
  readonly confirmTexts: ConfirmTexts;

  /** Merges the rows chosen in the picker; the picker goes back when it resolves. */
  readonly callback = (rows: SparePart[]): Promise<void> => {
    this.datalists = mergePicked(this.datalists, Array.isArray(rows) ? rows : [], this.wareCode ?? '');
    return Promise.resolve();
  };

  constructor(
    navParams: NavParams,
    private stock: StockService,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    this.qrCode = String(navParams.get('qrCode') ?? '');
    this.confirmTexts = CONFIRM_TEXTS.stockIn;
    this.Load();
  }

  /** Asks for the location, and meanwhile shows one empty card, expanded. */
  Load(): void {
    void this.stock.scannedLocation(this.qrCode).then((location) => {
      if (!location) return;
      this.c_simple_name = location.name;
      this.wareCode = location.code;
      for (const card of this.datalists) if (!card.wareCode) card.wareCode = location.code;
    });
    this.datalists = [typedCard(this.wareCode ?? '', true)];
  }

  toggleGroup(card: StockInCard): void {
    card.toggle = !card.toggle;
  }

  addPartsClick(): void {
    this.datalists.push(typedCard(this.wareCode ?? '', false));
  }

  delete(position: number): void {
    this.datalists.splice(position, 1);
  }

  /** The parts recorded at the location, to pick from. */
  recordmove(): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('WarehousePage', { callback: this.callback, wareCode: this.wareCode }));
  }

  /** "入库": the tests, then the confirm panel. */
  submit(): void {
    if (this.booking.pending || !this.wareCode) return;
    const problem = stockInProblem(this.datalists);
    if (problem) {
      void this.nativeService.alert(problem);
      return;
    }
    this.showmodal = true;
  }

  /** "返回重选". */
  reset(): void {
    this.showmodal = false;
  }

  /**
   * "确定入库": the panel closes as the booking is sent; booked, the page goes back; refused, an
   * alert; failed, the HTTP service's toast only. Either way every card stays for another try.
   */
  sure(): Promise<void> {
    return this.booking
      .run(async () => {
        const location = { code: this.wareCode ?? '', name: this.c_simple_name };
        const lines = this.datalists.map((card) => stockInLine(card, location));
        this.showmodal = false;
        const booked = await this.stock.saveBatch(STOCK_IN, lines);
        if (booked) await this.navCtrl.pop();
        else if (booked === false) void this.nativeService.alert(REFUSED_MESSAGE);
      })
      .then(() => undefined);
  }

  getfocus(): void {
    this.footerShifted = true;
  }

  getblur(): void {
    this.footerShifted = false;
  }

  /** A read-only card shows "-" for an empty price, size or supplier. */
  shownEmpty(card: StockInCard): string {
    return card.valid ? EMPTY_SHOWN : '';
  }
}
