/*
 * Collects an enterprise's name, department and mailbox and registers it together with the user's
 * session data and a fixed menu list. submit() passes the form through formProblem(); a problem
 * goes to show(), a sound form goes out under the guard. The answer leads either to a toast and
 * the notice page or to a toast alone, chosen by failureToast() when the request itself failed. No
 * path clears dataModel, so the user can correct the form and tap again.
 */
import { Component, ElementRef } from '@angular/core';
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { HttpService } from '@services/http.service';
import { HttpFailure, NETWORK_TOAST } from '@services/http-reply';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { INITIAL_MENUS } from '@pages/Newversion/newlogin/register/register-menus';
import { EnterpriseForm, FormProblem, failureToast, formProblem } from './registeredenterprise.rules';
import './registeredenterprise.icons';
import { isRefused } from '@services/refused-answer';
import { sessionOf } from '@services/session';

/**
 * "注册企业账户": a user without an enterprise registers a new one; the web account of the new
 * enterprise goes to its mailbox. Name and mobile number are the user's own, from the session.
 */
@Component({
  selector: 'page-registeredenterprise',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  templateUrl: './registeredenterprise.html',
  styleUrl: './registeredenterprise.scss',
})
export class RegisteredenterprisePage {
  /**
   * The fields start as '' because formProblem() compares with exactly that; an undefined field
   * would get past the empty checks.
   */
  dataModel: EnterpriseForm = { enterPrise: '', organzition: '', applyMail: '' };
  /** The registration: taps on "提 交" are ignored while it is pending. */
  readonly sending: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private navCtrl: NavService,
    private host: ElementRef<HTMLElement>,
  ) {
    this.sending = new SubmitGuard();
  }

  /** "提 交": the checks in order, then the registration. The form keeps its input whatever comes back. */
  submit(): Promise<unknown> {
    // Comes before the checks, so a tap during a pending registration shows no toast either, even
    // if the form has been emptied meanwhile.
    if (this.sending.pending) return Promise.resolve();
    const problem = formProblem(this.dataModel);
    // Returns outside the guard: while a problem is being shown, sending is not pending and a
    // corrected form can be submitted.
    if (problem) return this.show(problem);
    const m = this.dataModel;
    // Copied before the request starts, so later typing does not change what is sent. The form's
    // names change here: enterPrise goes out as name, organzition as depName.
    const fields = {
      name: m.enterPrise,
      depName: m.organzition,
      email: m.applyMail,
      linkman: sessionOf(this.store).memberName,
      telephone: sessionOf(this.store).userName,
      dataset: INITIAL_MENUS,
      userId: sessionOf(this.store).userId,
    };
    return this.sending.run(() =>
      this.httpService.post('tenantAdmin/saveTenantForUserApp', fields).subscribe(
        (res) => {
          // A reply such as { dataset: 'false' } arrives as a normal answer, not as a failure, so
          // it has to be caught here before the success toast and the push.
          if (isRefused(res, { doneOnlyWhenTrue: true })) {
            void this.nativeService.showToast(NETWORK_TOAST);
            return;
          }
          void this.nativeService.showToast('注册企业成功');
          void this.navCtrl.push('RegisteresucessPage');
        },
        (failure: HttpFailure) => {
          // The connection is asked for when the failure arrives, not at the tap, so a network
          // lost in between gives the offline text. A null toast means the user has already been
          // told.
          const toast = failureToast(failure, this.nativeService.isConnecting());
          if (toast) void this.nativeService.showToast(toast);
        },
      ),
    );
  }

  /**
   * Shows a problem's toast; for one marked top it also waits until the toast has closed before
   * moving the focus.
   */
  private async show(problem: FormProblem): Promise<void> {
    if (!problem.top) return this.nativeService.showToast(problem.msg);
    await this.nativeService.showToastTop(problem.msg);
    // Relies on each input's name attribute matching its key in EnterpriseForm, here applyMail. If
    // no such input is found, the focus is skipped without an error.
    if (problem.focus) await this.host.nativeElement.querySelector<HTMLIonInputElement>(`ion-input[name="${problem.focus}"]`)?.setFocus();
  }
}
