/*
 * A click creates and presents the modal, then waits for its dismissal; the data carried by that
 * dismissal is printed as JSON in #result, where a browser test can read it.
 */
import { Component, inject } from '@angular/core';
import { JsonPipe } from '@angular/common';
import { ModalController } from '../../framework/modal-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ReplyComponent } from '../../components/reply/reply.component';

/** Test host: opens the feedback reply form as a modal and shows what it hands back. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonContent, IonButton, JsonPipe],
  template: `
    <ion-app>
      <ion-content>
        <ion-button id="open" (click)="open()">继续回复</ion-button>
        <div id="result">{{ result | json }}</div>
      </ion-content>
    </ion-app>
  `,
})
export class ReplyHost {
  private readonly modalCtrl = inject(ModalController);
  result: unknown = null;

  async open(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: ReplyComponent, componentProps: { params: 'fb-1001' } });
    await modal.present();
    // A dismissal without data becomes null, the starting value, so the page prints "null" and not
    // an empty text. The former result stays on show until the next modal closes.
    this.result = (await modal.onDidDismiss()).data ?? null;
  }
}
