/*
 * Loads one mail's detail on construction and sends a handling step for it. The opening row gives
 * the id for the load, and the row and the loaded detail together give the data of the step.
 * Replying and transferring differ in two values and share one private path: check the text, build
 * the step, post it, judge the answer, then announce and close. The loaded detail is the gate for
 * that path, and one guard covers both actions. After a refused or absent answer the form keeps
 * its content and the page stays open.
 */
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { AddressBookComponent, PickedContact } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { ContactMessage, ContactMessageDetail, handlingStep } from '@areas/mail/cloud-mail';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { isRefused } from '@services/refused-answer';
import { MailDetailBodyComponent } from '../mail-detail-body';
import { answerRefusal, detailOf } from './cloud-email-detail.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

// Registers the icon under the app's own name; it has to be known before a template asks for it by
// that name.
addIcons({ 'zel-icon-guide-add': addCircle });

/** The answer form. */
export interface AnswerForm {
  text: string;
  imgArray: string[];
}

/**
 * A mail the user is to handle, with its thread, and the answer form: "回 复" replies to the
 * sender, "转 交" hands the mail to a colleague picked in the contact picker. Both act only once
 * the mail's detail is in, for a step carries the thread's ids from it.
 */
@Component({
  selector: 'page-cloud-email-detail',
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
    IonIcon,
    IonTextarea,
    AddressBookComponent,
    SelectPictureComponent,
    MailDetailBodyComponent,
  ],
  templateUrl: './cloud-email-detail.html',
  styleUrl: './cloud-email-detail.scss',
})
export class CloudEmailDetailPage {
  /**
   * The row the list was showing when it opened this page; its id is what the load asks for.
   */
  lastItem: ContactMessage;
  /** The detail record; null until it is in. */
  item: ContactMessageDetail | null = null;
  /** The load answered without a record. */
  noRecord = false;
  submitModel: AnswerForm = { text: '', imgArray: [] };
  /**
   * Shared by reply and transfer, so one cannot start while the other is still being sent.
   */
  readonly sending = new SubmitGuard();

  constructor(
    @Optional() navParams: NavParams | null,
    private httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private events: Events,
    private host: ElementRef<HTMLElement>,
  ) {
    // Opened without a row, the page gets an empty id and still loads, with an empty dataset.
    this.lastItem = (navParams?.get('item') ?? { c_id: '' }) as ContactMessage;
    this.load();
  }

  load(): void {
    void this.httpService.post('appMessage/contactMessageSelf', { dataset: String(this.lastItem.c_id ?? '') }).subscribe((res) => {
      // Set before noRecord, which is derived from it. Until the reply arrives item is null and
      // noRecord false, which keeps "still loading" apart from "nothing found".
      this.item = detailOf(res);
      this.noRecord = this.item === null;
    });
  }

  /** "回 复". */
  submit(): Promise<void> {
    return this.send('false', '');
  }

  /** "转 交", with the picker's choice: the first contact takes the mail. */
  transfer(contacts: PickedContact[] | null | undefined): Promise<void> {
    const first = contacts?.[0];
    // A picker closed without a choice, or with an empty list, sends nothing.
    if (!first) return Promise.resolve();
    return this.send('1', String(first.id ?? ''));
  }

  /**
   * A reply passes 'false' and no recipient, a transfer passes '1' and the id of the picked
   * contact.
   */
  private async send(show: 'false' | '1', haveUserId: string): Promise<void> {
    // Held in a constant so that the null check still holds inside the callback below, whatever
    // happens to the field meanwhile.
    const detail = this.item;
    if (!detail) return;
    await this.sending.run(async () => {
      const refusal = answerRefusal(this.submitModel.text);
      if (refusal) {
        // Awaited inside the guarded run, so the run does not end before the alert's promise
        // settles.
        await this.nativeService.alert(refusal);
        return;
      }
      const dataset = handlingStep(this.lastItem, detail, {
        tenantId: sessionOf(this.store).tenantId,
        userId: sessionOf(this.store).userId,
        show,
        haveUserId,
        text: this.submitModel.text,
        urlName: this.submitModel.imgArray,
      });
      // Stays undefined unless the callback runs. A null reply is turned into {} so that it counts
      // as an answer and is not mistaken for none.
      let answer: unknown = undefined;
      await this.httpService.submit('appMessage/contactMessageDeal', { dataset }).subscribe((res) => (answer = res ?? {}));
      // No answer came: neither success nor refusal is reported, and the form stays for another
      // try.
      if (answer === undefined) return;
      if (isRefused(answer)) {
        void this.nativeService.showToast('提交失败');
        return;
      }
      // Not awaited, so the reload event and the closing do not wait for the alert.
      void this.nativeService.alert('已发送');
      this.events.publish(AppEvent.CloudEmailListPageLoad);
      // Closes by this page's own element instead of popping whatever is on top, because the user
      // may have gone back while the step was under way.
      await closeOwnPage(this.host.nativeElement);
    });
  }
}
