import { Component, OnDestroy } from '@angular/core';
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
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { datasetRows } from '@services/paged-list-base';
import { SubmitGuard } from '@services/submit-guard';
import { ACCEPT_ALERTS, TakeLine, accept, backToBook, confirm, entry, marksOf, recount, submitPlan, takeLines } from './inventory-order.rules';
import { isRefused } from '@services/refused-answer';

/**
 * Counting one stock-take order: each line of the location is confirmed at its book count or
 * counted by hand, and the counted lines are submitted; the page closes when none is left.
 */
@Component({
  selector: 'page-inventory-order',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon],
  templateUrl: './inventory-order.html',
  styleUrl: './inventory-order.scss',
})
export class InventoryOrderPage implements OnDestroy {
  readonly id: unknown;
  datalists: TakeLine[] = [];
  warename?: string;
  /** The fold holding the lines is open. */
  toggle = false;
  selectlists: TakeLine[] = [];
  status?: string;

  readonly marksOf = marksOf;
  /** "提交" ignores taps while a submit is pending. */
  readonly submitting = new SubmitGuard();
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    this.id = navParams.get('id');
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    this.httpService.post('AppStock/queryCheckhistoryDetails', { id: this.id, type: '3', status: '1' }).subscribe((reply) => {
      if (this.destroyed) return;
      this.datalists = takeLines(datasetRows(reply));
      if (this.datalists.length) this.warename = this.datalists[0].c_ware_name;
    });
  }

  toggleFold(): void {
    this.toggle = !this.toggle;
  }

  confirm(line: TakeLine): void {
    confirm(line);
  }

  entry(line: TakeLine): void {
    entry(line);
  }

  recount(line: TakeLine): void {
    recount(line);
  }

  backToBook(line: TakeLine): void {
    backToBook(line);
  }

  accept(line: TakeLine): void {
    const outcome = accept(line);
    if (outcome !== 'taken') void this.nativeService.alert(ACCEPT_ALERTS[outcome], '');
  }

  /**
   * "提交": the counted lines are sent and leave the screen when the server has taken them; a
   * failure or a refusal keeps them counted, to be sent again.
   */
  submit(): Promise<unknown> {
    return this.submitting.run(() => {
      const plan = submitPlan(this.datalists);
      if (!plan) return this.nativeService.alert('请选择一个盘点项进行盘点', '');
      this.selectlists = plan.counted;
      this.status = plan.status;
      return this.httpService.post('AppStock/saveInventory', { id: this.id, status: plan.status, arr: plan.arr }).subscribe((reply) => {
        if (this.destroyed) return;
        if (isRefused(reply, { datasetOnly: true })) {
          void this.nativeService.alert('网络不给力，请重试', '');
          return;
        }
        this.datalists = this.datalists.filter((l) => !plan.counted.includes(l));
        if (this.datalists.length === 0) void this.navCtrl.pop();
      });
    });
  }
}
