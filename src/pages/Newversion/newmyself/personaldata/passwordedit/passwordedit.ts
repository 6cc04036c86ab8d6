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
import { SubmitGuard } from '@services/submit-guard';
import { PasswordModel, passwordOutcome, passwordProblem } from './passwordedit.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * "修改密码": the old password and the new one twice; a changed password ends the session and
 * the user logs in again. The passwords travel as the server's path requires and are never
 * written to the console or the store.
 */
@Component({
  selector: 'page-passwordedit',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './passwordedit.html',
  styleUrl: './passwordedit.scss',
})
export class PasswordeditPage {
  dataModel: PasswordModel;
  /** The change call: taps on "确定" are ignored while it is pending. */
  readonly sending: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
  ) {
    this.sending = new SubmitGuard();
    this.dataModel = {
      userId: sessionOf(this.store).userId,
      userName: sessionOf(this.store).userName,
      oldPassword: '',
      newPassword1: '',
      newPassword2: '',
      newPassword: '',
    };
  }

  /** "确定": the first failing test ends the tap; else the change is sent with the whole form. */
  submit(): Promise<unknown> {
    if (this.sending.pending) return Promise.resolve();
    const problem = passwordProblem(this.dataModel);
    if (problem) {
      if (problem.clearNew) {
        this.dataModel.newPassword1 = '';
        this.dataModel.newPassword2 = '';
      }
      return problem.top ? this.nativeService.showToastTop(problem.message) : this.nativeService.showToast(problem.message);
    }
    this.dataModel.newPassword = this.dataModel.newPassword1;
    return this.sending.run(() =>
      this.httpService.submit('appSefl/updatePassword', { dataset: this.dataModel }).subscribe((res) => {
        switch (passwordOutcome(res)) {
          case 'wrong':
            void this.nativeService.showToast('原密码错误');
            break;
          case 'changed':
            void this.nativeService.showToast('修改成功，请重新登录');
            this.events.publish(AppEvent.returnLoginPage);
            break;
          default:
            void this.nativeService.showToast('修改失败');
        }
      }),
    );
  }
}
