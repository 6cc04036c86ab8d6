import { Component, ElementRef, EventEmitter, HostListener, Input, Output, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../framework/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { StoreService } from '../../services/store.service';
import { SubmitGuard } from '../../services/submit-guard';
import { PlusPictureComponent } from '../plus-picture/plus-picture.component';
import { sessionOf } from '../../services/session';

addIcons({ 'chevron-back': chevronBack });

export const REPLY_MAX_LENGTH = 500;
export const REPLY_MAX_PICTURES = 4;

/**
 * Modal form that adds a message (text and up to four pictures) to a
 * feedback thread. Closes with {data: the text} after the server took it.
 * Shown in a page of its own (`inPage`), it leaves the closing to that page:
 * `leave` for the back button, `sent` with the text after the server took it.
 */
@Component({
  selector: 'reply',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, PlusPictureComponent],
  templateUrl: './reply.component.html',
  styleUrl: './reply.component.scss',
})
export class ReplyComponent {
  /** The feedback id. */
  @Input() params: string | number | null = null;
  /** The form stands in a page, not in a modal: the page closes it. */
  @Input() inPage = false;
  @Output() readonly leave = new EventEmitter<void>();
  @Output() readonly sent = new EventEmitter<string>();

  @ViewChild('input', { static: true }) input!: ElementRef<HTMLTextAreaElement>;

  readonly maxLength = REPLY_MAX_LENGTH;
  readonly maxPictures = REPLY_MAX_PICTURES;
  content = '';
  imgArray: string[] = [];
  readonly sending = new SubmitGuard();
  /** The text box was focused: bring it to the top whenever the keyboard opens. */
  private keepInputInView = false;

  private readonly httpService = inject(HttpService);
  private readonly nativeService = inject(NativeService);
  private readonly store = inject(StoreService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  back(): void {
    if (this.inPage) return this.leave.emit();
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** After "确定" of the success alert: the modal closes with the sent text. */
  protected finish(content: string): void {
    if (this.inPage) return this.sent.emit(content);
    this.modalCtrl.dismiss({ data: content }).catch(() => undefined);
  }

  focusinput(): void {
    this.keepInputInView = true;
  }

  /** The keyboard opening shrinks the view: scroll the text box into sight. */
  @HostListener('window:resize')
  onViewResize(): void {
    if (this.keepInputInView) this.input.nativeElement.scrollIntoView?.({ block: 'start' });
  }

  submit(): Promise<unknown> {
    return this.sending.run(() => this.send());
  }

  private send(): Promise<void> | void {
    const content = this.content;
    if (!content) {
      this.nativeService.alert('请填写详细问题和意见');
      return;
    }
    const fields = {
      content,
      creater: sessionOf(this.store).userId,
      feedbackId: this.params,
      img: this.imgArray.join(','),
    };
    // A failed call is reported by the HTTP service; the form keeps its text and pictures.
    return this.httpService.post('feedback/insertFeedbackMessage', fields).subscribe((res: { flag?: unknown } | null) => {
      if (res?.flag === 'true') this.succeeded(content);
      else this.nativeService.showToast('提交失败');
    });
  }

  protected async succeeded(content: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '反馈意见提交成功',
      backdropDismiss: false,
      buttons: [{ text: '确定', handler: () => this.finish(content) }],
    });
    await alert.present();
  }
}
