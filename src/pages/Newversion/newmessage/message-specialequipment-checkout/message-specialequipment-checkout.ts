import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { ItemHeadComponent } from '@components/item-head/item-head';
import type { Message } from '../newmessage.rules';
import { DELETE_REFUSED_TOAST, sendMessageDelete } from '../notice-list/message-delete';
import { displayReminder, reminderOf, SpecialEquipmentReminder } from './message-specialequipment-checkout.rules';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';

/**
 * One special-equipment inspection reminder: the equipment, whether it is special equipment,
 * its inspection cycle and its last and next inspection dates. "我知道了" takes the notice off
 * the user's message list.
 */
@Component({
  selector: 'page-message-specialequipment-checkout',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton, ItemHeadComponent],
  templateUrl: './message-specialequipment-checkout.html',
  styleUrl: './message-specialequipment-checkout.scss',
})
export class MessageSpecialequipmentCheckoutPage {
  /** The notice the page was opened with. */
  lastItem: Message;
  /** The reminder on screen: empty until the details arrive. */
  item: SpecialEquipmentReminder = {};
  readonly sending: SubmitGuard;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private events: Events,
    private navCtrl: NavService,
  ) {
    this.sending = new SubmitGuard();
    this.lastItem = (navParams.get('item') ?? {}) as Message;
    this.load();
  }

  /** The reminder's details; an answer without a record keeps the empty one. */
  load(): void {
    this.httpService.post('appMessage/queryMessagePush', { id: this.lastItem.id }).subscribe((reply) => {
      const record = reminderOf(reply);
      if (record) this.item = displayReminder(record);
    });
  }

  /** "设备简称": the name with the model in brackets; missing values print as nothing. */
  get equLine(): string {
    return `${this.item.equName ?? ''}(${this.item.c_standard ?? ''})`;
  }

  /** "我知道了": deletes the notice, then the message center reloads and the page closes. */
  submit(): Promise<unknown> {
    return this.sending.run(() =>
      sendMessageDelete(this.httpService, this.lastItem.id).subscribe((reply) => {
        if (isRefused(reply)) {
          void this.nativeService.showToast(DELETE_REFUSED_TOAST);
          return;
        }
        this.events.publish(AppEvent.MessagePageLoad);
        void this.navCtrl.pop();
      }),
    );
  }

  backspace(): void {
    void this.navCtrl.pop();
  }
}
