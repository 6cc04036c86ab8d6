import { Component, ElementRef, Optional } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { AddressBookComponent, PickedContact } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { isRefused } from '@services/refused-answer';
import { MailForm, MailRecipient, copyRecipients, emptyMailForm, mailDataset, sendCheck } from './email-send.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

addIcons({ 'add-circle-outline': addCircleOutline });

/**
 * Writes a cloud mail to the recipient handed in as `item` {id, name}: subject, content of at most
 * 250 characters, up to six pictures and any number of copied colleagues. "发 送" posts
 * `appMessage/contactMessage`; once it is taken the page closes and the message center reloads.
 */
@Component({
  selector: 'page-email-send',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonIcon,
    AddressBookComponent,
    SelectPictureComponent,
  ],
  templateUrl: './email-send.html',
  styleUrl: './email-send.scss',
})
export class EmailSendPage {
  /** The recipient, fixed before the page opens. */
  lastItem: MailRecipient;
  submitModel: MailForm = emptyMailForm();
  readonly sending = new SubmitGuard();

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private events: Events,
    private host: ElementRef<HTMLElement>,
  ) {
    const item = navParams?.get('item');
    this.lastItem = { id: String(item?.id ?? ''), name: String(item?.name ?? '') };
  }

  /** The copy field's answer replaces the earlier choice. */
  copyRecipientsCallBack(contacts: PickedContact[] | null | undefined): void {
    Object.assign(this.submitModel, copyRecipients(contacts ?? []));
  }

  /** "发 送": the checks, then the post; a refused or failed send keeps everything as it is. */
  async submit(): Promise<void> {
    await this.sending.run(async () => {
      const refusal = sendCheck(this.submitModel);
      if (refusal) {
        await this.nativeService.alert(refusal);
        return;
      }
      const dataset = mailDataset(this.submitModel, this.lastItem, sessionOf(this.store).tenantId, sessionOf(this.store).userId);
      let answer: unknown = undefined;
      // A failed call has shown the service's failure toast; the form stays for another try.
      await this.httpService.submit('appMessage/contactMessage', { dataset }).subscribe((res) => (answer = res ?? {}));
      if (answer === undefined) return;
      if (isRefused(answer)) {
        void this.nativeService.showToast('提交失败');
        return;
      }
      void this.nativeService.showToast('已发起');
      await closeOwnPage(this.host.nativeElement);
      this.events.publish(AppEvent.MessagePageLoad);
    });
  }
}
