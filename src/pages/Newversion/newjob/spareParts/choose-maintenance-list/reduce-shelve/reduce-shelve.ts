import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { SelectPictureComponent } from '../../../../../../components/select-picture/select-picture.component';
import { NativeService } from '../../../../../../services/native.service';
import { NavService } from '../../../../../../services/nav.service';
import { STOCK_OUT, StockService, stockOutLine } from '../../../../../../services/stock.service';
import { SubmitGuard } from '../../../../../../services/submit-guard';
import { TodoTask } from '../../../../../../services/todo-task';
import { OutRow, TEXTS, mergeLines, stockOutCheck } from './reduce-shelve.rules';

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
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon, IonInput, SelectPictureComponent],
  templateUrl: './reduce-shelve.html',
  styleUrl: './reduce-shelve.scss',
})
export class ReduceShelvePage {
  maintenance: TodoTask | undefined;
  datalists: OutRow[] = [];
  /** The lines that passed the last check, shown in the panel and booked. */
  selectlist: OutRow[] = [];
  showmodal = false;
  qrCode = '';
  readonly add = 'icon_add';
  readonly emptyPicture = EMPTY_PICTURE;

  /** The scanner on its way: a second tap opens no second scanner. */
  readonly scanning = new SubmitGuard();
  /** A code being checked, or its picker on its way: a second answer is ignored. */
  readonly checking = new SubmitGuard();
  /** The booking: "出库" and "确定出库" ignore taps while it is pending. */
  readonly booking = new SubmitGuard();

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
    this.maintenance = navParams.get('params') as TodoTask | undefined;
  }

  /** "扫码添加出库备件": scan a location. */
  addPartsClick(): Promise<unknown> {
    return this.scanning.run(() => this.navCtrl.push('ScanPage', { scanBack: (code: unknown) => void this.scanBack(code) }));
  }

  /** The scanner's answer: "cancelled" does nothing; a location opens its parts; anything else an alert. */
  scanBack(code: unknown): Promise<unknown> {
    if (code === 'cancelled' || typeof code !== 'string' || code === '') return Promise.resolve(undefined);
    this.qrCode = code;
    return this.checking.run(async () => {
      const kind = await this.stock.checkCode(code);
      if (kind === 'location') await this.navCtrl.push('ReduceShelveListPage', { callback: this.callback, qrCode: code });
      else if (kind === 'unknown') void this.nativeService.alert(TEXTS.unknownCode);
      else if (kind === 'other') void this.nativeService.alert(TEXTS.notLocation);
    });
  }

  toggleGroup(line: OutRow): void {
    line.toggle = !line.toggle;
  }

  toggleselected(line: OutRow): void {
    line.selected = !line.selected;
  }

  /** "出库": the check over the chosen lines, then the confirm panel. */
  submit(): void {
    if (this.booking.pending) return;
    this.selectlist = [];
    const check = stockOutCheck(this.datalists);
    if (!check.ok) {
      void this.nativeService.alert(check.alert);
      return;
    }
    this.selectlist = check.rows;
    this.showmodal = true;
  }

  /** "返回重选". */
  reset(): void {
    if (this.booking.pending) return;
    this.showmodal = false;
  }

  /**
   * "确定出库": booked, the panel closes and the page goes back; refused, an alert; failed, the
   * HTTP service's toast. Unless booked, the panel and every line stay for another try.
   */
  sure(): Promise<void> {
    return this.booking
      .run(async () => {
        const lines = this.selectlist.map(stockOutLine);
        const booked = await this.stock.saveBatch(STOCK_OUT, lines, String(this.maintenance?.taskId ?? ''));
        if (booked) {
          this.showmodal = false;
          await this.navCtrl.pop();
        } else if (booked === false) void this.nativeService.alert(TEXTS.failed);
      })
      .then(() => undefined);
  }
}
