import { Component, Input, OnDestroy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AddMinusComponent } from '@components/add-minus/add-minus';
import { PlusPictureComponent } from '@components/plus-picture/plus-picture.component';
import { PartPlaceholderPipe } from '@pipes/part-placeholder.pipe';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SparePart, StockService } from '@areas/stock/stock.service';
import { SubmitGuard } from '@services/submit-guard';
import { PART_TEXTS, PartLine, PartTextField, handLine, mergePicked, priceDialogOutcome, textDialogOutcome } from './part-lines';
import './part-list.icons';
import { SCAN_CANCELLED } from '@services/scan-result';

/** What the scanner hands back when it was left without a code. */

/** Delay before a line typed by hand appears. */
const HAND_LINE_DELAY_MS = 500;

/**
 * The spare parts used, one block per line, with "手工填写" and "扫码填写" below: a line's
 * rows open their dialogs, its header removes it, its stepper sets the quantity; "扫码填写" scans
 * a store location and picks its parts (`ScanPartsConsumptionPage`), merged by part and location.
 * Works on the form's own list `parts`, in place.
 */
@Component({
  selector: 'part-list',
  standalone: true,
  imports: [IonIcon, AddMinusComponent, PlusPictureComponent, PartPlaceholderPipe],
  templateUrl: './part-list.component.html',
  styleUrl: './part-list.component.scss',
})
export class PartListComponent implements OnDestroy {
  @Input({ required: true }) parts: PartLine[] = [];
  /** The compact picture adder. */
  @Input() small = true;

  readonly scanning = new SubmitGuard();
  readonly checking = new SubmitGuard();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;

  constructor(
    private alertCtrl: AlertController,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private stock: StockService,
  ) {}

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /** Line pictures as the adder binds them (a stored line's may have come as text). */
  pictures(line: PartLine): string[] {
    if (!Array.isArray(line.img)) line.img = [];
    return line.img as string[];
  }

  /** The text dialog of a line's field; the current value is not shown. */
  async partClick(line: PartLine, field: PartTextField): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '请输入...',
      cssClass: 'part-text-dialog',
      inputs: [{ name: 'text', type: 'text', placeholder: '内容...' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: (v: { text?: string }) => this.takeText(line, field, textDialogOutcome(v?.text)) },
      ],
    });
    await alert.present();
  }

  /** The price dialog of a line (a number input). */
  async partPrice(line: PartLine, field: PartTextField): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '请输入...',
      cssClass: 'part-price-dialog',
      inputs: [{ name: 'text', type: 'number', placeholder: '内容...' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (v: { text?: string }) => {
            const outcome = priceDialogOutcome(v?.text);
            this.takeText(line, field === 'price' ? 'price' : null, outcome);
          },
        },
      ],
    });
    await alert.present();
  }

  private takeText(line: PartLine, field: PartTextField | null, outcome: { toast: string } | { value: string }): void {
    if ('toast' in outcome) {
      void this.nativeService.showToast(outcome.toast);
      return;
    }
    if (field) line[field] = outcome.value;
  }

  numCallback(value: number | string, line: PartLine): void {
    line.partNum = value;
  }

  partMinusClick(list: PartLine[], index: number): void {
    list.splice(index, 1);
  }

  /** "手工填写": an empty line at the end, half a second later. */
  addPartsClick(): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.destroyed) this.parts.push(handLine());
    }, HAND_LINE_DELAY_MS);
    this.timers.push(timer);
  }

  /** "扫码填写": the scanner; a store location's code opens the choice of its parts. */
  scanPartsClick(): Promise<unknown> {
    return this.scanning.run(() => this.navCtrl.push('ScanPage', { scanBack: (code: string) => void this.scanned(code) }));
  }

  scanned(code: unknown): Promise<unknown> {
    const text = typeof code === 'string' ? code : '';
    if (text === '' || text === SCAN_CANCELLED || this.destroyed) return Promise.resolve();
    return this.checking.run(async () => {
      const kind = await this.stock.checkCode(text);
      if (kind === null || this.destroyed) return;
      if (kind === 'unknown') return this.nativeService.alert(PART_TEXTS.unknownCode);
      if (kind === 'other') return this.nativeService.alert(PART_TEXTS.notLocation);
      await this.navCtrl.push('ScanPartsConsumptionPage', { callback: this.callback, qrCode: text });
    });
  }

  /** Handed to the picker: merges its chosen rows; the picker closes once this resolves. */
  readonly callback = (rows: SparePart[]): Promise<void> => {
    mergePicked(this.parts, Array.isArray(rows) ? rows : []);
    return Promise.resolve();
  };
}
