/*
 * Takes one text, the user's post, and saves it under the session's user id. submit() drops calls
 * while a save is pending, turns away the empty text with a toast, and otherwise posts. A refused
 * answer leaves the page open with its input; an accepted one shows a toast, asks the profile to
 * reload and returns to it.
 */
import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { Utils } from '@services/utils';
import { SubmitGuard } from '@services/submit-guard';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** "修改岗位": the user's post; the profile reloads and shows it. */
@Component({
  selector: 'page-postedit',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './postedit.html',
  styleUrl: './postedit.scss',
})
export class PosteditPage {
  /**
   * submit() reads this but never writes it, so the typed text survives a refused save.
   */
  position = '';
  /** The save: taps on "确定" are ignored while it is pending. */
  readonly sending: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
  ) {
    this.sending = new SubmitGuard();
  }

  /** "确定": an empty post is not sent; a post of blanks is. */
  submit(): Promise<unknown> {
    if (this.sending.pending) return Promise.resolve();
    // A null or undefined value, possible at run time despite the string type, becomes '' and so
    // meets the empty check instead of being sent.
    const position = this.position ?? '';
    // Returns without entering the guard, so an empty attempt does not block the next tap.
    if (position === '') return this.nativeService.showToast('岗位名称不能为空!');
    // The arrow passes the result of subscribe() on to the guard; with braces and no return the
    // guard would receive undefined.
    return this.sending.run(() =>
      this.httpService.post('member/savePersonalInfo', { userId: sessionOf(this.store).userId, position }).subscribe((res) => {
        if (isRefused(res)) {
          void this.nativeService.showToast('修改失败');
          return;
        }
        void this.nativeService.showToast('修改成功');
        // Published before the pop, so the reload is already requested when the app starts going
        // back.
        this.events.publish(AppEvent.PersonaldataPageLoad);
        void Utils.pop('PersonaldataPage', this.navCtrl);
      }),
    );
  }
}
