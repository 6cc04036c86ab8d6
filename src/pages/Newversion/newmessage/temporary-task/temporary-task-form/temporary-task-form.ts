/*
 * Copies the texts, description and pictures out of the opened task once, lets the user edit the
 * last two, and sends them to the server. Saving and completing take the same path in write() and
 * differ in the endpoint, the toast and the topics published. The description is checked before
 * anything is sent, and the page closes only on an accepted answer. The supplement is opened with
 * the original record, so unsaved edits do not reach it.
 */
import { Component, ElementRef, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { SubmitGuard } from '@services/submit-guard';
import { RepairsSnap, TEMPORARY_PATHS, TEMPORARY_TEXTS, descriptionAlert, fieldText, pictureList } from '../temporary-task.rules';
import '../temporary-task.icons';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';

/**
 * One temporary task: the equipment and its unit, the execution description with pictures.
 * "保存" keeps it open, "提 交" completes it; both go back to the list. Nothing is kept as a draft.
 */
@Component({
  selector: 'page-temporary-task-form',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonFooter, IonIcon, SelectPictureComponent],
  templateUrl: './temporary-task-form.html',
  styleUrl: './temporary-task-form.scss',
})
export class TemporaryTaskFormPage implements OnDestroy {
  /** The task as the list or the creation handed it over. */
  readonly item: RepairsSnap;
  /**
   * Sent as `id` with both writes.
   */
  readonly orderId: string;
  readonly orgName: string;
  readonly equName: string;
  readonly standard: string;
  /**
   * Sent as typed; blanks are trimmed only for the check in descriptionAlert().
   */
  repairText: string;
  /**
   * Made from the joined text: "ph-1,ph-2" gives two entries.
   */
  imgArray: string[];

  /** One guard for "保存" and "提 交": a tap while either is pending does nothing. */
  readonly sending = new SubmitGuard();
  /**
   * Set when the page goes away while a write is pending, so that write() does not alert, toast or
   * close afterwards.
   */
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    private host: ElementRef<HTMLElement>,
  ) {
    const item = navParams.get('item');
    // The truth test is needed because typeof null is also 'object'. With an empty record the
    // texts become "" and the picture list [].
    this.item = item && typeof item === 'object' ? (item as RepairsSnap) : {};
    this.orderId = fieldText(this.item.orderId);
    this.orgName = fieldText(this.item.orgName);
    this.equName = fieldText(this.item.c_name);
    this.standard = fieldText(this.item.c_standard);
    this.repairText = fieldText(this.item.c_repair_text);
    this.imgArray = pictureList(this.item.c_repair_img);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** A description has been typed (white space counts): "提 交" in the primary colour. */
  get finish(): boolean {
    // Looser than the check in write(): " " gives true here, yet descriptionAlert() still stops
    // it.
    return this.repairText !== '';
  }

  saveClick(): Promise<unknown> {
    return this.write(TEMPORARY_PATHS.save, TEMPORARY_TEXTS.saved, [AppEvent.TemporaryTaskPage]);
  }

  /**
   * Completing also has the message center reload, which saving does not.
   */
  submit(): Promise<unknown> {
    return this.write(TEMPORARY_PATHS.complete, TEMPORARY_TEXTS.completed, [AppEvent.TemporaryTaskPage, AppEvent.MessagePageLoad]);
  }

  supplementClick(): void {
    void this.navCtrl.push('TemporaryTaskFormSupplementPage', { item: this.item });
  }

  /**
   * Checks, sends and finishes one write. A refusal or a failed request leaves the page open with
   * its input, and the guard is free again once the run ends.
   */
  private write(path: string, done: string, reloads: string[]): Promise<unknown> {
    return this.sending.run(async () => {
      const refused = descriptionAlert(this.repairText);
      if (refused) return this.nativeService.alert(refused);
      // The list is copied so that a picture added while the request is pending does not change
      // what was handed over.
      const dataset = { id: this.orderId, repairText: this.repairText, repairImg: [...this.imgArray] };
      // Awaiting the subscription also ends after a failure, without calling back. The flag tells
      // that case from an answer, whatever its value.
      let answered = false;
      let reply: unknown;
      await this.httpService.submit(path, { dataset }).subscribe((r) => {
        answered = true;
        reply = r;
      });
      if (!answered || this.destroyed) return;
      if (isRefused(reply)) return this.nativeService.alert(TEMPORARY_TEXTS.refused);
      // Not awaited, so the page closes without waiting for the toast.
      void this.nativeService.showToast(done);
      await closeOwnPage(this.host.nativeElement);
      // Published after the page is closed. `destroyed` is not checked again, since closing sets
      // it and the reloads must still go out.
      for (const topic of reloads) this.events.publish(topic);
    });
  }
}
