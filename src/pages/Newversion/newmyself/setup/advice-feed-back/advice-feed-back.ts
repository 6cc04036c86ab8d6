import { Component, ElementRef, HostListener, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { closeOwnPage } from '@services/own-page';
import { PlusPictureComponent } from '@components/plus-picture/plus-picture.component';
import {
  ADVICE_MAX_LENGTH,
  ADVICE_MAX_PICTURES,
  FeedbackOption,
  chooseOption,
  feedbackFields,
  feedbackOptions,
  submitCheck,
} from './advice-feed-back.rules';
import { sessionOf } from '@services/session';

/**
 * The advice feedback form: one of four feedback types, a text of up to 500
 * characters and up to four pictures, sent to the operator of the service.
 * Its header leads to the user's feedback history.
 */
@Component({
  selector: 'page-advice-feed-back',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonCheckbox, PlusPictureComponent],
  templateUrl: './advice-feed-back.html',
  styleUrl: './advice-feed-back.scss',
})
export class AdviceFeedBackPage {
  readonly maxLength = ADVICE_MAX_LENGTH;
  readonly maxPictures = ADVICE_MAX_PICTURES;
  /** The four options, none selected at opening. */
  readonly problems: FeedbackOption[];
  /** The chosen type's code, or '' while none is chosen. */
  type: number | '' = '';
  adviceText = '';
  /** The uuids of the uploaded pictures, in the order added. */
  imgArray: string[] = [];
  readonly sending: SubmitGuard;
  /** The text box was focused: bring it to the top whenever the keyboard opens. */
  private keepInputInView = false;

  @ViewChild('inputArea', { static: true }) inputArea!: ElementRef<HTMLElement>;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private navCtrl: NavService,
    private alertCtrl: AlertController,
    private host: ElementRef<HTMLElement>,
  ) {
    // Imported names are used here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.problems = feedbackOptions();
    this.sending = new SubmitGuard();
  }

  /** After a tap has set or cleared the option's mark. */
  selectproblem(option: FeedbackOption): void {
    this.type = chooseOption(this.problems, option);
  }

  /** A tap on an option row: its new mark, then the single choice. */
  toggleProblem(option: FeedbackOption, checked: boolean): void {
    option.checked = checked;
    this.selectproblem(option);
  }

  feedbackhistory(): void {
    void this.navCtrl.push('FeedbackHistoryPage');
  }

  focusinput(): void {
    this.keepInputInView = true;
  }

  /** The keyboard opening shrinks the view: the input area goes to the top of what is left. */
  @HostListener('window:resize')
  onViewResize(): void {
    if (this.keepInputInView) this.inputArea.nativeElement.scrollIntoView?.({ block: 'start' });
  }

  /** "提交反馈": the checks, then one post; taps while it is pending do nothing. */
  sumbit(): Promise<unknown> {
    return this.sending.run(() => this.send());
  }

  private send(): Promise<void> | void {
    const refusal = submitCheck(this.type, this.adviceText);
    if (refusal) {
      void this.nativeService.alert(refusal);
      return;
    }
    const fields = feedbackFields(this.type as number, this.adviceText, sessionOf(this.store).userId, this.imgArray);
    // A failed call is reported by the HTTP service; the form keeps its type, text and pictures.
    return this.httpService.post('feedback/insertFeedback', fields).subscribe((res: { flag?: unknown } | null) => {
      if (res?.flag === 'true') void this.succeeded();
      else void this.nativeService.showToast('提交失败');
    });
  }

  private async succeeded(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '反馈意见提交成功',
      backdropDismiss: false,
      buttons: [{ text: '确定', handler: () => void closeOwnPage(this.host.nativeElement) }],
    });
    await alert.present();
  }
}
