import { Component, ElementRef, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ReplyComponent } from '@components/reply/reply.component';
import { PlusPictureComponent } from '@components/plus-picture/plus-picture.component';
import { closeOwnPage } from '@services/own-page';

/**
 * The reply form of a feedback thread as a page: the kit's reply form (its checks and its
 * `feedback/insertFeedbackMessage` call), closed by handing the text to the thread's callback.
 */
@Component({
  selector: 'page-reply',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, PlusPictureComponent],
  templateUrl: '../../../../../../../components/reply/reply.component.html',
  styleUrl: '../../../../../../../components/reply/reply.component.scss',
})
export class ReplyPage extends ReplyComponent {
  /** The thread's reload function: takes the sent text; the page closes when it is fulfilled. */
  @Input() callback: ((text: string) => PromiseLike<unknown> | unknown) | null = null;

  private readonly host = inject(ElementRef<HTMLElement>);

  override back(): void {
    void closeOwnPage(this.host.nativeElement);
  }

  protected override finish(content: string): void {
    void Promise.resolve(this.callback?.(content)).then(() => closeOwnPage(this.host.nativeElement));
  }
}
