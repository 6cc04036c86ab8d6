import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonInput } from '@ionic/angular/ion-input';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { STOCK_PATHS, StockService } from '@areas/stock/stock.service';
import { Handover, PartPicker } from '@pages/Newversion/newjob/spareParts/part-picker';
import { STOCK_LIST_BUTTON_IMPORTS } from '../../../stock-list-imports';
import { OutRow, pickerCheck } from '../reduce-shelve.rules';

/**
 * The parts kept at one scanned storage location, to choose for a stock-out with a quantity and
 * photos each. Opened with {callback, qrCode}; "选择" checks the chosen parts against their
 * stock, hands them to `callback` and goes back when its promise resolves.
 */
@Component({
  selector: 'page-reduce-shelve-list',
  standalone: true,
  imports: [FormsModule, ...STOCK_LIST_BUTTON_IMPORTS, IonInput, SelectPictureComponent],
  templateUrl: './reduce-shelve-list.html',
  styleUrl: './reduce-shelve-list.scss',
})
export class ReduceShelveListPage extends PartPicker<OutRow> {
  readonly qrCode: string;
  /** The location's name, from the first row of the list. */
  c_simple_name: string | undefined;
  readonly add = 'icon_add';

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    super(navParams, httpService);
    this.qrCode = String(navParams.get('qrCode') ?? '');
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.scannedParts, this.stock.scannedPartsFields(this.qrCode), options).then((rows) => {
      if (!rows || this.items.length === 0) return;
      const first = this.items[0];
      this.c_simple_name = first.c_simple_name;
      // A location without parts answers one row that only names it.
      if (!first.c_name) {
        this.items = [];
        return;
      }
      // Only the rows just received start without photos; the rows shown keep theirs.
      for (const row of rows) row.imgArray = [];
    });
  }

  /** The chosen rows checked against their stock: the first that fails is alerted. */
  protected handover(): Handover<OutRow> {
    const check = pickerCheck(this.items);
    return check.ok ? { rows: check.rows } : { alert: check.alert };
  }

  protected alert(text: string): void {
    void this.nativeService.alert(text);
  }

  protected back(): Promise<unknown> {
    return this.navCtrl.pop();
  }
}
