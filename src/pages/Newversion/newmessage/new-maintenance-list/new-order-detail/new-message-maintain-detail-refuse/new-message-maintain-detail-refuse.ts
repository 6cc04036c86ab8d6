import { Component } from '@angular/core';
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
import { REFUSAL_TEXTS, REFUSAL_VARIANTS, REFUSE_PATH, RefusalVariant, RefusedOrder, refusalAlert, refuseAnswerAlert, refuseRequest } from './new-message-maintain-detail-refuse.rules';
import './new-message-maintain-detail-refuse.icons';
import { sessionOf } from '@services/session';

/** The components of the refusal form, for its two twins too. */
export const REFUSAL_IMPORTS = [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, SelectPictureComponent];

/**
 * The refusal of a work order, opened from the work-order detail of the to-do list with
 * {item: the detail's order}: a reason (required, 250 at most) and pictures, sent as
 * `repairs/repairsRefuse`; then back to the to-do list, which reloads. The twins of the
 * equipment's and the work tab's details differ only in `variant`.
 */
@Component({
  selector: 'page-new-message-maintain-detail-refuse',
  standalone: true,
  imports: REFUSAL_IMPORTS,
  templateUrl: './new-message-maintain-detail-refuse.html',
  styleUrl: './new-message-maintain-detail-refuse.scss',
})
export class NewMessageMaintainDetailRefusePage {
  /** The order of the detail; read, never written here. */
  readonly order: RefusedOrder;
  /** The form: the reason as typed and the uploaded pictures. */
  /**
   * The reason and its pictures. Not named `item`: the framework also sets each page parameter on
   * the page, and the parameter `item` (the order) would replace the form.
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

  /** What this page publishes and where it returns. */
  protected get variant(): RefusalVariant {
    return REFUSAL_VARIANTS.NewMessageMaintainDetailRefusePage;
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
