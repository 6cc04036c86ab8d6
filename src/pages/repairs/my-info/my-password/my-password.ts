/*
 * Runs the repair terminal's password form, from the typed inputs to the server's verdict. A
 * submit goes through a guard, then the form checks, then the request, and the answer is sorted
 * into a wrong old password, a failure or a success. One model object holds the inputs and doubles
 * as the request body. Success publishes the event that returns the user to the login page.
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
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { PasswordModel, passwordOutcome, terminalPasswordProblem } from './my-password.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * The repair terminal's password change: the old password and the new one twice. The passwords go
 * to the server as typed and are kept nowhere else; a change made logs the user out.
 */
@Component({
  selector: 'page-my-password',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './my-password.html',
  styleUrl: './my-password.scss',
})
export class MyPasswordPage {
  /**
   * The identity fields are filled once from the session, the three inputs by the user, and
   * newPassword only just before sending.
   */
  dataModel: PasswordModel;
  /** "确定": taps while a change is on its way do nothing. */
  readonly sending: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    store: StoreService,
    private events: Events,
  ) {
    this.sending = new SubmitGuard();
    // Turns a missing session value into an empty string and a numeric id into text, so the model
    // holds strings only.
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    this.dataModel = { userId: text(sessionOf(store).userId), userName: text(sessionOf(store).userName), oldPassword: '', newPassword1: '', newPassword2: '', newPassword: '' };
  }

  submit(): Promise<void> {
    // The checks run inside the guard too, so a tap during a pending change does not even show a
    // toast. The guard's own result is dropped.
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  /**
   * Its promise has to last until the answer is handled, because the guard stays pending for that
   * long.
   */
  private async send(): Promise<void> {
    const m = this.dataModel;
    const problem = terminalPasswordProblem(m);
    if (problem) {
      // Set for the mismatch alone; a missing input leaves what was already typed in place.
      if (problem.clearNew) {
        m.newPassword1 = '';
        m.newPassword2 = '';
      }
      void this.nativeService.showToast(problem.message);
      return;
    }
    // Copied after the checks, when both new inputs are known to be equal, so it matches either
    // one.
    m.newPassword = m.newPassword1;
    // The spread sends a copy, so typing during the request cannot alter the body.
    await this.httpService.submit('appSefl/updatePassword', { dataset: { ...m } }).subscribe((res) => {
      const outcome = passwordOutcome(res);
      // Only these two outcomes keep the user on the form; the remaining one logs out.
      if (outcome === 'wrong') void this.nativeService.showToast('原密码错误');
      else if (outcome === 'failed') void this.nativeService.showToast('修改失败');
      else {
        void this.nativeService.showToast('修改成功，请重新登录');
        this.events.publish(AppEvent.returnLoginPage);
      }
    });
  }
}
