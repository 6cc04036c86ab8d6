import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { STOCK_OUT, StockService, stockOutLine } from '@areas/stock/stock.service';
import { SubmitGuard } from '@services/submit-guard';
import { TodoTask } from '@areas/repair/todo-task';
import { OutRow, TEXTS, mergeLines, stockOutCheck } from './reduce-shelve.rules';
import { BOOKING_PAGE_IMPORTS, BookingPanel, PanelCheck } from './booking-panel';
import { PartDetail, STOCK_DETAILS } from '../../part-details';
import { CONFIRM_TEXTS, ConfirmTexts } from './stock-confirm';
import { SCAN_CANCELLED } from '@services/scan-result';

/** The picture of the empty list. */
export const EMPTY_PICTURE = './assets/img/nochuku.png';

/**
 * The parts taken out of the store for one repair order: each scanned location opens its parts
 * picker, whose chosen parts come back as lines; the chosen lines are checked, confirmed in a
 * panel and booked as one stock-out against the order. Opened with {params: the to-do row};
 * goes back once the stock-out is booked.
 */
@Component({
  selector: 'page-reduce-shelve',
  standalone: true,
  imports: [...BOOKING_PAGE_IMPORTS, SelectPictureComponent],
  templateUrl: './reduce-shelve.html',
  styleUrl: './reduce-shelve.scss',
})
export class ReduceShelvePage extends BookingPanel<OutRow> {
  protected readonly refusedText = TEXTS.failed;
  maintenance: TodoTask | undefined;
  qrCode = '';
  readonly add = 'icon_add';
  readonly emptyPicture = EMPTY_PICTURE;
  /** The lines of an opened row, before its quantity and photos. */
  readonly details: readonly PartDetail[];
  readonly confirmTexts: ConfirmTexts;

  /** The scanner on its way: a second tap opens no second scanner. */
  readonly scanning = new SubmitGuard();
  /** A code being checked, or its picker on its way: a second answer is ignored. */
  readonly checking = new SubmitGuard();

  /** Merges the rows chosen at a location; the picker goes back when it resolves. */
  readonly callback = (rows: OutRow[]): Promise<void> => {
    this.datalists = mergeLines(this.datalists, Array.isArray(rows) ? rows : []);
    return Promise.resolve();
  };

  constructor(
    navParams: NavParams,
    private stock: StockService,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    super();
    this.maintenance = navParams.get('params') as TodoTask | undefined;
    this.details = STOCK_DETAILS;
    this.confirmTexts = CONFIRM_TEXTS.stockOut;
  }

  /** "扫码添加出库备件": scan a location. */
  addPartsClick(): Promise<unknown> {
    return this.scanning.run(() => this.navCtrl.push('ScanPage', { scanBack: (code: unknown) => void this.scanBack(code) }));
  }

  /** The scanner's answer: "cancelled" does nothing; a location opens its parts; anything else an alert. */
  scanBack(code: unknown): Promise<unknown> {
    if (code === SCAN_CANCELLED || typeof code !== 'string' || code === '') return Promise.resolve(undefined);
    this.qrCode = code;
    return this.checking.run(async () => {
      const kind = await this.stock.checkCode(code);
      if (kind === 'location') await this.navCtrl.push('ReduceShelveListPage', { callback: this.callback, qrCode: code });
      else if (kind === 'unknown') void this.nativeService.alert(TEXTS.unknownCode);
      else if (kind === 'other') void this.nativeService.alert(TEXTS.notLocation);
    });
  }

  protected checkLines(lines: OutRow[]): PanelCheck<OutRow> {
    const check = stockOutCheck(lines);
    return check.ok ? { ok: true, lines: check.rows } : { ok: false, alert: check.alert };
  }

  protected book(lines: OutRow[]): Promise<boolean | null> {
    return this.stock.saveBatch(STOCK_OUT, lines.map(stockOutLine), String(this.maintenance?.taskId ?? ''));
  }

  protected async booked(): Promise<void> {
    await this.navCtrl.pop();
  }

  protected alert(text: string): void {
    void this.nativeService.alert(text);
  }
}
