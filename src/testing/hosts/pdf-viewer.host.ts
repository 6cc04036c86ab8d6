/*
 * Offers one button that opens the PDF viewer on a demo document and counts how often the viewer
 * has been closed. The button runs open, which waits for the viewer's modal and hooks its
 * dismissal; the count appears under the button.
 */
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { NavService } from '../../services/nav.service';
import { pdfUrl } from '../../services/constants';
import { openPdfViewer } from '../../components/pdf-viewer/open-pdf-viewer';

/** Test host: a page that opens the PDF viewer on the stand-in's demo manual, as the manuals page does. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>操作手册</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <p class="opener">打开前的页面</p>
        <ion-button id="open-pdf" expand="block" (click)="open()">数控冲床 J23-63 操作手册</ion-button>
        <p id="closed">{{ closed }}</p>
      </ion-content>
    </ion-app>
  `,
})
export class PdfViewerHost {
  closed = 0;

  /**
   * Passed on to openPdfViewer; the host itself never navigates with it.
   */
  constructor(private navCtrl: NavService) {}

  async open(): Promise<void> {
    const modal = await openPdfViewer(this.navCtrl, {
      title: '数控冲床 J23-63 操作手册',
      pdfSource: { url: pdfUrl('demo.pdf') },
    });
    // Not awaited, so open finishes while the viewer is still showing. Without a modal nothing is
    // hooked and closed keeps its value.
    modal?.onDidDismiss().then(() => this.closed++);
  }
}
