import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { Utils } from '@services/utils';
import { REFUSAL_TEXTS, REFUSE_PATH, RefusalVariant, RefusedOrder, refusalAlert, refuseAnswerAlert, refuseRequest } from './new-message-maintain-detail-refuse.rules';
import './new-message-maintain-detail-refuse.icons';
import { sessionOf } from '@services/session';

/**
 * The refusal of a work order, shown by the refusal pages of the three work-order details, each
 * passing its `variant` (the events it publishes once sent and the list it returns to). It reads
 * the parameters of the page that shows it, {item: the detail's order}: a reason (required, 250
 * at most) and pictures, sent as `repairs/repairsRefuse`; then back to the list, which reloads.
 */
@Component({
  selector: 'order-refusal',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, SelectPictureComponent],
  templateUrl: './order-refusal.html',
  styleUrl: './order-refusal.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class OrderRefusalComponent {
  /** What this refusal publishes and where it returns. */
  @Input({ required: true }) variant!: RefusalVariant;
  /** The order of the detail; read, never written here. */
  readonly order: RefusedOrder;
  /**
   * The reason and its pictures. Not named `item`: the framework sets each page parameter on the
   * page, and the parameter `item` (the order) must never stand for the form.
   */
  form: { text: string; imgArray: string[] } = { text: '', imgArray: [] };
  /** The refusal went through: further taps send nothing. */
  done = false;
  readonly sending = new SubmitGuard();

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
    protected store: StoreService,
  ) {
    const item = navParams.get('item');
    this.order = item && typeof item === 'object' ? (item as RefusedOrder) : {};
  }

  submit(): Promise<unknown> {
    if (this.done) return Promise.resolve(undefined);
    const refused = refusalAlert(this.form.text);
    if (refused) {
      void this.nativeService.alert(refused);
      return Promise.resolve(undefined);
    }
    const store = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    return this.sending.run(() =>
      this.httpService.submit(REFUSE_PATH, refuseRequest(this.order, this.form.text, this.form.imgArray, store)).subscribe((reply) => {
        const alert = refuseAnswerAlert(reply);
        if (alert) {
          void this.nativeService.alert(alert);
          return;
        }
        this.done = true;
        void this.nativeService.showToast(REFUSAL_TEXTS.sent);
        for (const topic of this.variant.events) this.events.publish(topic);
        void Utils.pop(this.variant.listPage, this.navCtrl);
      }),
    );
  }
}
